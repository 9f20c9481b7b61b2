/*
 * Serves fixed HTML pages on the pcf host: a consent page in Traditional Chinese, and privacy and
 * terms pages in Traditional and Simplified Chinese. The pages are built as strings when the
 * module loads, and registration adds one GET route for each entry of the path table.
 */
import { htmlResponse } from "../exchange";
import type { Router } from "../router";

export const CONSENT_PAGE_PATH = "/cf/race/android_race_privacy_start.html";
export const PRIVACY_PAGE_PATHS = {
  zhHK: "/cf/race/android_race_privacy_f.html",
  zhCN: "/cf/race/android_race_privacy.html",
} as const;
export const TERMS_PAGE_PATHS = {
  zhHK: "/cf/race/android_race_server_f.html",
  zhCN: "/cf/race/android_race_server.html",
} as const;

/**
 * The arguments are inserted as they stand, without escaping, so the body can carry markup such as
 * the consent page's link. The title appears twice, as the document title and as the heading.
 */
function page(lang: string, title: string, body: string): string {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;line-height:1.6;margin:16px;}h1{font-size:20px;}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

/**
 * The link has a path but no host, so the browser resolves it against the host that served the
 * consent page, where the privacy page is registered too.
 */
const consentPage = page(
  "zh-HK",
  "私隱政策及服務條款",
  `<p>歡迎使用 Pellaro。我們只會收集提供賽事資訊所需的最少資料，例如裝置識別碼及推送通知設定，並不會出售您的個人資料。</p>
<p>請細閱<a id="privacy-link" href="${PRIVACY_PAGE_PATHS.zhHK}">《私隱政策》</a>，按「同意」即表示您接受有關條款。</p>`,
);

/**
 * The keys are the request paths, so an entry added here is served without further registration.
 */
const pages: Readonly<Record<string, string>> = {
  [CONSENT_PAGE_PATH]: consentPage,
  [PRIVACY_PAGE_PATHS.zhHK]: page(
    "zh-HK",
    "私隱政策",
    `<p>本應用程式會收集裝置識別碼、應用程式版本及推送通知設定，只用於提供及改善服務。</p>
<p>資料經加密傳送，並按法例要求保存。您可隨時在「設定」中關閉推送通知。</p>`,
  ),
  [PRIVACY_PAGE_PATHS.zhCN]: page(
    "zh-CN",
    "隐私政策",
    `<p>本应用程序会收集设备标识符、应用程序版本及推送通知设置，仅用于提供及改善服务。</p>
<p>数据经加密传送，并按法律要求保存。您可随时在“设置”中关闭推送通知。</p>`,
  ),
  [TERMS_PAGE_PATHS.zhHK]: page(
    "zh-HK",
    "服務條款",
    `<p>本應用程式提供的賽事資訊只供參考，我們會盡力確保資料準確，但不保證其完整或即時。</p>`,
  ),
  [TERMS_PAGE_PATHS.zhCN]: page(
    "zh-CN",
    "服务条款",
    `<p>本应用程序提供的赛事信息仅供参考，我们会尽力确保数据准确，但不保证其完整或实时。</p>`,
  ),
};

/** The consent, privacy and terms pages of the configuration host. */
export function registerPageRoutes(router: Router): void {
  for (const [path, html] of Object.entries(pages)) {
    router.add({ host: "pcf", method: "GET", path, handler: () => htmlResponse(html) });
  }
}
