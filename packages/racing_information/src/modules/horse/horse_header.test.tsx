/*
 * Renders the profile header with a few chosen fields and checks the rating line, the pictures and
 * the brand number. Each case goes through one helper, which draws a fresh header and returns the
 * parts the assertions look at. The real translations are added once beforehand, since the
 * expected texts are the translated ones.
 */
import { translations } from "@pellaro/framework";
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { AppTranslation } from "../../texts";
import { HorseHeader } from "./horse_header";
import { HorseBaseInfo, type HorseBaseInfoFields } from "./model/horse_base_info";

/**
 * The defaults describe a horse in training, and the spread comes last so that a case can override
 * any of them.
 */
const info = (fields: Partial<HorseBaseInfoFields>) =>
  new HorseBaseInfo({ name: "將英光", statusId: 0, status: "現役", ...fields });

function header(fields: Partial<HorseBaseInfoFields>) {
  // Some tests call this twice. Without unmounting the earlier header, the lookup by test id would
  // find two rating lines and throw.
  cleanup();
  const view = render(<HorseHeader info={info(fields)} />);
  const rating = view.getByTestId("horse-rating");
  return {
    text: rating.textContent,
    icon: rating.querySelector<SVGElement>(".icon"),
    silks: rating.querySelector<HTMLElement>(".profile-header__silks"),
    photo: view.container.querySelector<HTMLElement>(".profile-header__photo"),
    brand: view.container.querySelector(".profile-header__brand")?.textContent,
  };
}

beforeAll(() => translations.add(AppTranslation.translations));
afterEach(cleanup);

describe("the profile header's rating line", () => {
  // Equal ratings take the success colour because the component tests for a strict rise: 60 < 60
  // is false.
  it.each([
    [60, 64, "var(--color-error)"],
    [64, 60, "var(--color-success)"],
    [60, 60, "var(--color-success)"],
  ])("in training from %s to %s shows both ratings and the arrow in %s", (startRate, currentRate, color) => {
    const shown = header({ startRate, currentRate, clothingPhoto: "silks/1.svg" });
    // The icon adds no text, so the two ratings stand together: 60 and 64 read as 6064.
    expect(shown.text).toBe(`今季評分:  ${startRate}${currentRate}`);
    expect(shown.icon?.style.color).toBe(color);
    expect(shown.silks).not.toBeNull();
  });

  it("shows only the silks while a rating is missing, even with the current one", () => {
    const shown = header({ currentRate: 64, clothingPhoto: "silks/1.svg" });
    expect(shown.text).toBe("");
    expect(shown.silks).not.toBeNull();
    // An undefined path leaves the silks out altogether, unlike an empty one, which keeps its
    // place.
    expect(header({ currentRate: 64 }).silks).toBeNull();
  });

  it("shows the last rating, or --, and no silks for any other status", () => {
    const shown = header({ statusId: 3, clothingPhoto: "silks/1.svg" });
    expect(shown.text).toBe("最後評分:--");
    expect(shown.silks).toBeNull();
    expect(header({ statusId: 3, currentRate: 52 }).text).toBe("最後評分:52");
  });

  it("puts a relative photo onto the image host, keeps a full link, and hides an empty brand number", () => {
    expect(header({ photo: "https://cdn.example/h.png" }).photo?.getAttribute("src")).toBe(
      "https://cdn.example/h.png",
    );
    expect(header({ photo: "horses/1.svg" }).photo?.getAttribute("src")).toMatch(
      /^https?:\/\/.+\/horses\/1\.svg$/,
    );
    expect(header({}).photo).toBeNull();
    expect(header({ brandNo: "" }).brand).toBe("");
    expect(header({ brandNo: "D186" }).brand).toBe("(D186)");
  });

  // An empty string is still a defined path, so the header draws a span where the picture would
  // be.
  it("keeps the place of a picture without an address, loading nothing, and hides one that fails", () => {
    const empty = header({ photo: "", clothingPhoto: "" });
    for (const place of [empty.photo, empty.silks]) {
      expect(place?.tagName).toBe("SPAN");
      expect(place?.getAttribute("src")).toBeNull();
    }
    const { photo, silks } = header({ photo: "horses/1.svg", clothingPhoto: "silks/1.svg" });
    // The error event is fired by hand to take the place of a failed load. Hiding by visibility
    // keeps the picture's space in the layout.
    fireEvent.error(photo!);
    fireEvent.error(silks!);
    expect([photo?.style.visibility, silks?.style.visibility]).toEqual(["hidden", "hidden"]);
  });
});
