import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { ToastMixin } from "@pellaro/racing_widget";
import type { Paging } from "@pellaro/vorn";
import { type LoadOptions, PagingMixin } from "@pellaro/vorn_get";
import { type ReadonlySignal, signal } from "@preact/signals";
import { InformationRepository } from "../../../repositories/information_repository";
import type { MorningExercisesModel } from "./model/morning_models";
import { calendarExtension } from "./morning_calendar";

export interface MorningDependencies {
  readonly repository: InformationRepository;
  /** The clock whose local date is today's cell. */
  readonly now: () => Date;
}

function fromContainer(): MorningDependencies {
  return { repository: Get.find(InformationRepository), now: () => new Date() };
}

/**
 * The trackwork tab's controller: the horse's trackwork days page by page and the calendar that shows
 * them. Each page that has days extends the calendar by 60 days into the past; a reply that a later load
 * has superseded extends nothing.
 */
export class MorningLogic extends PagingMixin<MorningExercisesModel, string> {
  private readonly _repository: InformationRepository;
  private readonly _now: () => Date;
  private readonly _calendarDays = signal<readonly Date[]>([]);

  constructor(
    readonly horseId: number,
    dependencies: MorningDependencies = fromContainer(),
  ) {
    super();
    this._repository = dependencies.repository;
    this._now = dependencies.now;
  }

  /** Local calendar dates, newest first. */
  get calendarDays(): ReadonlySignal<readonly Date[]> {
    return this._calendarDays;
  }

  protected override onReady(): void {
    void this.loadFirst({ onError: ToastMixin.show });
  }

  /** Empties the calendar and the list, then loads the first page: the calendar is built afresh. */
  override loadFirst(options: LoadOptions = {}): Promise<boolean> {
    this.clearData();
    return super.loadFirst(options);
  }

  override clearData(): void {
    this._calendarDays.value = [];
    super.clearData();
  }

  async getPagingData(next: string | undefined): Promise<Paging<MorningExercisesModel, string>> {
    const request = this.requests.latest;
    const page = await this._repository.getHorseMorningExercise(LanguageType.current, this.horseId, next);
    if (page.items.length > 0 && this.requests.isLatest(request)) {
      const days = this._calendarDays.peek();
      this._calendarDays.value = [...days, ...calendarExtension(days, this._now())];
    }
    return page;
  }
}
