import { makeObservable, observable } from 'mobx';

import { MatchModel } from '@core/MatchModel';
import { intOrNull, intTextOr } from '@core/models/decode';
import { field, record, type WireNumber } from '@core/models/record';
import type { TextKey } from '@i18n/translate';

/**
 * Records of the score tab and the matches tab. Unlike most records these
 * decode strictly: a value of the wrong JSON type fails the decoding (and so
 * the load that asked for it), because a half-read list would show wrong
 * groups as if they were right. The competition filter's records are lenient.
 */

export type { WireNumber };

const ScoreCompetitionRecord = record('competition group', 'strict', {
  competitionId: field.number().key('competition_id').orNull(),
  competitionName: field.text().key('competition_name').orNull(),
  competitionLogo: field.text().key('competition_logo').orNull(),
  allNum: field.wireNumber().key('all_num'),
  livingNum: field.wireNumber().key('living_num'),
  /** The group's matches; null when the answer had no `children` at all. */
  children: field.list(MatchModel).orNull(),
});

type GroupValues = [
  competitionId: number | null,
  competitionName: string | null,
  competitionLogo: string | null,
  allNum: WireNumber | null,
  livingNum: WireNumber | null,
  children: MatchModel[] | null,
];

/** One competition group of the score list (and of the subscribed matches). */
export class ScoreCompetitionModel extends ScoreCompetitionRecord {
  constructor(...values: [] | GroupValues) {
    super();
    if (values.length !== 0) [this.competitionId, this.competitionName, this.competitionLogo, this.allNum, this.livingNum, this.children] = values;
  }

  get competitionIdAsInt(): number | null {
    return intOrNull(this.competitionId);
  }

  get allNumAsInt(): number | null {
    return intOrNull(this.allNum);
  }

  get livingNumAsInt(): number | null {
    return intOrNull(this.livingNum);
  }

  /** A new group with the same values; the match list object is shared with this one. */
  copyWith(): ScoreCompetitionModel {
    return Object.assign(new ScoreCompetitionModel(), this);
  }
}

/** The `data` of a grouped list answer. */
export class ScoreCompetitionListModel extends record('competition groups', 'strict', {
  /** The server's time; the callers read it from the answer themselves, this checks it is a number. */
  now_time: field.number().orNull(),
  list: field.list(ScoreCompetitionModel).orNull(),
}) {}

/** The `data` of a match list answer (one competition's matches, the hot matches). */
export class ScoreMatchListModel extends record('match list', 'strict', {
  now_time: field.int().orNull(),
  /** The matches, each read leniently; an entry that is no object fails the list. */
  list: field.list(MatchModel).orNull(),
}) {}

/** The number of matches per status of the score tab. */
export class StatusCountsModel extends record('status counts', 'strict', {
  upcoming: field.int().key('not_Started'),
  inProcessing: field.int().key('in_progress'),
  finished: field.int().key('ended'),
}) {}

const CompetitionMatchesRecord = record('competition', 'strict', {
  competitionId: field.number().key('competition_id').orNull(),
  shortNameZh: field.text().key('short_name_zh').orNull(),
  nameZh: field.text().key('name_zh').orNull(),
  logo: field.text().orNull(),
  allNum: field.wireNumber().key('all_num'),
  livingNum: field.wireNumber().key('living_num'),
});

type CompetitionValues = [
  competitionId: number | null,
  shortNameZh: string | null,
  logo: string | null,
  allNum: WireNumber | null,
  livingNum: WireNumber | null,
  nameZh?: string | null,
];

/** One competition of the matches tab, with its counts and the matches loaded for it. */
export class CompetitionMatchesModel extends CompetitionMatchesRecord {
  /** Filled by the matches-tab controllers when the competition is opened. */
  readonly matches = observable.array<MatchModel>([], { deep: false });
  /** Whether the last load of `matches` failed (the card shows a retry, not "no matches"). */
  loadFailed = false;

  constructor(...values: [] | CompetitionValues) {
    super();
    if (values.length !== 0) {
      [this.competitionId, this.shortNameZh, this.logo, this.allNum, this.livingNum] = values;
      this.nameZh = values[5] ?? null;
    }
    makeObservable(this, { loadFailed: observable });
  }

  get competitionIdAsInt(): number | null {
    return intOrNull(this.competitionId);
  }

  get allNumAsInt(): number | null {
    return intOrNull(this.allNum);
  }

  get livingNumAsInt(): number | null {
    return intOrNull(this.livingNum);
  }

  /** The counts in plain digits, as the header shows them (an unsafe figure has no integer view, but its digits). */
  get allNumText(): string {
    // A count as the header prints it: plain digits of any size, 0 for none.
    return intTextOr(this.allNum, '0');
  }

  get livingNumText(): string {
    return intTextOr(this.livingNum, '0');
  }
}

/** Status sections of the score list; the value is sent as `match_status`. */
export enum MatchStatus {
  all = 0,
  upcoming = 1,
  inProcessing = 2,
  finished = 3,
}

export const MATCH_STATUS_LABELS: Record<MatchStatus, TextKey> = {
  [MatchStatus.all]: '全部',
  [MatchStatus.upcoming]: '未开始',
  [MatchStatus.inProcessing]: '进行中',
  [MatchStatus.finished]: '已结束',
};

/** Match-type filter of the matches tab; the value is sent as `match_type`. */
export enum MatchType {
  all = 0,
  plan = 1,
  upcoming = 2,
  inProcessing = 3,
  end = 4,
}

export const MatchTypeLabels: readonly TextKey[] = ['全部', '含方案', '未开始', '进行中', '已结束'];

/** Categories of the score list (`screening`); the filter's tab index is the category − 1. */
export const Screening = {
  all: 1,
  hot: 2,
  featured: 3,
  collected: 4,
} as const;

export const SCREENING_LABELS: Record<number, TextKey> = {
  1: '全部',
  2: '热门',
  3: '精选',
  4: '收藏',
};

/** The competition filter page returned a choice. */
export class ScoreFilterEvent {
  constructor(
    readonly screening: number,
    /** Comma-separated competition ids; "" for all competitions. */
    readonly ids: string,
  ) {}
}

/** The category bar chose a category. */
export class ScreeningChangedEvent {
  constructor(readonly screening: number) {}
}

// ---- the competition filter ----

/** One choosable competition of the filter; every value is read as its text form. */
export class FilterCompetitionModel extends record('filter competition', 'lenient', {
  competitionId: field.text().key('competition_id').orNull(),
  shortNameZh: field.text().key('short_name_zh').orNull(),
  nameZh: field.text().key('name_zh').orNull(),
  logo: field.text().orNull(),
  categoryId: field.text().key('category_id').orNull(),
  initials: field.text().orNull(),
  matchNum: field.text().key('match_num').orNull(),
}) {
  selected = true;

  constructor() {
    super();
    makeObservable(this, { selected: observable });
  }
}

const FilterCompetitionGroupRecord = record('filter group', 'lenient', {
  name: field.text(),
  categoryId: field.text().key('category_id'),
  list: field.list(FilterCompetitionModel),
});

/** One group of the filter's all tab. */
export class FilterCompetitionGroupModel extends FilterCompetitionGroupRecord {
  constructor(...values: [] | [name: string, categoryId: string, list: FilterCompetitionModel[]]) {
    super();
    if (values.length !== 0) [this.name, this.categoryId, this.list] = values;
  }
}
