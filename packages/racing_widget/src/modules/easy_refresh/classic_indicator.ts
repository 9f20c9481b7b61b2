/** The texts of a classic indicator, one per state; "%T" in `messageText` stands for the last update time. */
export interface IndicatorTexts {
  readonly dragText: string;
  readonly armedText: string;
  readonly readyText: string;
  readonly processingText: string;
  readonly processedText: string;
  readonly noMoreText: string;
  readonly failedText: string;
  readonly messageText: string;
}

export interface ClassicIndicatorOptions extends IndicatorTexts {
  /** Where the content sits in the indicator's height. */
  readonly mainAxisAlignment?: "center" | "start";
  /** Whether the last-update line shows. */
  readonly showMessage?: boolean;
  /** How far (px) the indicator must be pulled out before release starts the action. */
  readonly triggerOffset?: number;
  /** How long (ms) the done or failed state shows before the indicator goes. */
  readonly processedDuration?: number;
}

/** The settings of a classic pull-to-refresh header or load-more footer. */
abstract class ClassicIndicator implements IndicatorTexts {
  readonly dragText: string;
  readonly armedText: string;
  readonly readyText: string;
  readonly processingText: string;
  readonly processedText: string;
  readonly noMoreText: string;
  readonly failedText: string;
  readonly messageText: string;
  readonly mainAxisAlignment: "center" | "start";
  readonly showMessage: boolean;
  readonly triggerOffset: number;
  readonly processedDuration: number;

  protected constructor(options: ClassicIndicatorOptions, mainAxisAlignment: "center" | "start") {
    this.dragText = options.dragText;
    this.armedText = options.armedText;
    this.readyText = options.readyText;
    this.processingText = options.processingText;
    this.processedText = options.processedText;
    this.noMoreText = options.noMoreText;
    this.failedText = options.failedText;
    this.messageText = options.messageText;
    this.mainAxisAlignment = options.mainAxisAlignment ?? mainAxisAlignment;
    this.showMessage = options.showMessage ?? true;
    this.triggerOffset = options.triggerOffset ?? 70;
    this.processedDuration = options.processedDuration ?? 1000;
  }

  /** The last-update line for a time: "%T" replaced by its hours and minutes. */
  message(updated: Date): string {
    const pad = (value: number) => String(value).padStart(2, "0");
    return this.messageText.replace("%T", `${pad(updated.getHours())}:${pad(updated.getMinutes())}`);
  }
}

/** A pull-to-refresh header: content centred in the pulled-out height by default. */
export class ClassicHeader extends ClassicIndicator {
  constructor(options: ClassicIndicatorOptions) {
    super(options, "center");
  }
}

/** A load-more footer: content at the start of its height by default. */
export class ClassicFooter extends ClassicIndicator {
  constructor(options: ClassicIndicatorOptions) {
    super(options, "start");
  }
}
