export interface RaceInfoFields {
  readonly matchId: number;
  /** Race number within the day, the tab title. */
  readonly number: number;
  readonly isCompleted: boolean;
  /** The race the service marks as current: the tab selected first. */
  readonly isCurrent: boolean;
  /** Start time. */
  readonly matchTime: Date;
  /** Metres; absent when the service sent none. */
  readonly distance?: number;
  /** Surface kind. */
  readonly siteKind: string;
  /** Course (rail). */
  readonly runway: string;
  /** Race class. */
  readonly leagueLevel: string;
  /** Going. */
  readonly siteKindState: string;
  readonly raceReplayUrl: string;
  readonly remnantMomentumAnalysisUrl: string;
  readonly patrolVideoUrl: string;
  readonly closeUpShotOfTheFrontRunningHorseUrl: string;
  readonly racecourse: string;
}

/** One race of a race day, as the race tabs of every race-day screen list it. */
export class RaceInfoModel implements RaceInfoFields {
  readonly matchId: number;
  readonly number: number;
  readonly isCompleted: boolean;
  readonly isCurrent: boolean;
  readonly matchTime: Date;
  readonly distance?: number;
  readonly siteKind: string;
  readonly runway: string;
  readonly leagueLevel: string;
  readonly siteKindState: string;
  readonly raceReplayUrl: string;
  readonly remnantMomentumAnalysisUrl: string;
  readonly patrolVideoUrl: string;
  readonly closeUpShotOfTheFrontRunningHorseUrl: string;
  readonly racecourse: string;

  constructor(fields: RaceInfoFields) {
    this.matchId = fields.matchId;
    this.number = fields.number;
    this.isCompleted = fields.isCompleted;
    this.isCurrent = fields.isCurrent;
    this.matchTime = fields.matchTime;
    this.distance = fields.distance;
    this.siteKind = fields.siteKind;
    this.runway = fields.runway;
    this.leagueLevel = fields.leagueLevel;
    this.siteKindState = fields.siteKindState;
    this.raceReplayUrl = fields.raceReplayUrl;
    this.remnantMomentumAnalysisUrl = fields.remnantMomentumAnalysisUrl;
    this.patrolVideoUrl = fields.patrolVideoUrl;
    this.closeUpShotOfTheFrontRunningHorseUrl = fields.closeUpShotOfTheFrontRunningHorseUrl;
    this.racecourse = fields.racecourse;
  }

  /** A copy with the given fields replaced; an absent replacement keeps the current value. */
  copyWith(changes: Partial<RaceInfoFields> = {}): RaceInfoModel {
    return new RaceInfoModel({
      matchId: changes.matchId ?? this.matchId,
      number: changes.number ?? this.number,
      isCompleted: changes.isCompleted ?? this.isCompleted,
      isCurrent: changes.isCurrent ?? this.isCurrent,
      matchTime: changes.matchTime ?? this.matchTime,
      distance: changes.distance ?? this.distance,
      siteKind: changes.siteKind ?? this.siteKind,
      runway: changes.runway ?? this.runway,
      leagueLevel: changes.leagueLevel ?? this.leagueLevel,
      siteKindState: changes.siteKindState ?? this.siteKindState,
      raceReplayUrl: changes.raceReplayUrl ?? this.raceReplayUrl,
      remnantMomentumAnalysisUrl: changes.remnantMomentumAnalysisUrl ?? this.remnantMomentumAnalysisUrl,
      patrolVideoUrl: changes.patrolVideoUrl ?? this.patrolVideoUrl,
      closeUpShotOfTheFrontRunningHorseUrl:
        changes.closeUpShotOfTheFrontRunningHorseUrl ?? this.closeUpShotOfTheFrontRunningHorseUrl,
      racecourse: changes.racecourse ?? this.racecourse,
    });
  }
}
