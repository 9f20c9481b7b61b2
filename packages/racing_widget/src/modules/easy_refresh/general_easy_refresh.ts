/*
 * Builds the header and footer that `EasyRefresh` uses when it is given none. Each call looks up
 * its texts through `tr` and copies them into a new indicator, so one made earlier doesn't follow
 * a later change of language.
 */
import { tr } from "@pellaro/framework";
import { ClassicFooter, ClassicHeader } from "./classic_indicator";

/**
 * Passes texts only, so the rest comes from the class defaults: centred content, message shown, 70
 * px trigger offset and 1000 ms for the outcome.
 */
export const GeneralEasyRefreshHeader = {
  /** A classic header with the texts of the current language, read now. */
  create(): ClassicHeader {
    return new ClassicHeader({
      dragText: tr("easyRefresh_headerDragText"),
      armedText: tr("easyRefresh_headerArmedText"),
      readyText: tr("easyRefresh_headerReadyText"),
      processingText: tr("easyRefresh_headerProcessingText"),
      processedText: tr("easyRefresh_headerProcessedText"),
      noMoreText: tr("easyRefresh_noMoreText"),
      failedText: tr("easyRefresh_headerFailedText"),
      messageText: tr("easyRefresh_headerMessageText"),
    });
  },
};

/**
 * Shares the `easyRefresh_noMoreText` key with the header, though `EasyRefresh` puts only its
 * footer into that mode.
 */
export const GeneralEasyRefreshFooter = {
  /** A classic footer with the texts of the current language, read now. */
  create(): ClassicFooter {
    return new ClassicFooter({
      dragText: tr("easyRefresh_footerDragText"),
      armedText: tr("easyRefresh_footerArmedText"),
      readyText: tr("easyRefresh_footerReadyText"),
      processingText: tr("easyRefresh_footerProcessingText"),
      processedText: tr("easyRefresh_footerProcessedText"),
      noMoreText: tr("easyRefresh_noMoreText"),
      failedText: tr("easyRefresh_footerFailedText"),
      messageText: tr("easyRefresh_footerMessageText"),
    });
  },
};
