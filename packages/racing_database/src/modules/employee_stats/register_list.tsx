import { type TranslationKey, tr } from "@pellaro/framework";
import { breakBeforeCount, EasyRefresh, Tappable, ToastMixin } from "@pellaro/racing_widget";
import type { ContentMixin } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import { groupByRegister, type RegisteredRow } from "./register_groups";
import "../../widgets/widgets.css";

/** A column of a register list: its header, its share of the width, and its cell's text of a row. */
export interface RegisterColumn<T> {
  readonly title: string;
  readonly share: number;
  readonly cell: (row: T) => string | undefined;
}

export const columnTitle = (key: TranslationKey): string => tr(key);

/**
 * A list of people grouped by register under the column header: a title line per group (其他 when its
 * first row has no register), then a row per person. The name column, first after any `leading`
 * columns, opens the person; pulling down reloads.
 */
export function RegisterList<T extends RegisteredRow & { readonly employeeName: string }>({
  logic,
  rows,
  leading = [],
  nameTitle,
  nameShare,
  columns,
  onName,
}: {
  logic: ContentMixin<T[]>;
  rows: readonly T[];
  leading?: readonly RegisterColumn<T>[];
  nameTitle: string;
  nameShare: number;
  columns: readonly RegisterColumn<T>[];
  onName: (row: T) => void;
}): VNode {
  const cells = (row: T, shown: readonly RegisterColumn<T>[]) =>
    shown.map((column) => (
      <span key={column.title} class="stats-table__cell" style={{ flex: `${column.share} 1 0` }}>
        {breakBeforeCount(column.cell(row))}
      </span>
    ));
  const heads = [...leading, { title: nameTitle, share: nameShare }, ...columns];
  return (
    <div class="stats-table">
      <div class="stats-table__header">
        {heads.map((column) => (
          <span key={column.title} class="stats-table__cell" style={{ flex: `${column.share} 1 0` }}>
            {column.title}
          </span>
        ))}
      </div>
      <EasyRefresh onRefresh={() => logic.load({ onError: ToastMixin.show })} class="stats-table__list">
        {groupByRegister(rows).map((group, index) => (
          <div key={index} data-testid="register-group">
            <div class="stats-table__group-title" data-testid="register-title">
              {group.title ?? tr("databaseEmployeeStats_listSectionTitleOther")}
            </div>
            {group.rows.map((row, rowIndex) => (
              <div key={rowIndex} class="stats-table__row" data-testid="register-row">
                {cells(row, leading)}
                <span class="register-list__name-cell" style={{ flex: `${nameShare} 1 0` }}>
                  <Tappable
                    class="stats-table__name register-list__name"
                    testId="register-name"
                    onTap={() => onName(row)}
                  >
                    {row.employeeName}
                  </Tappable>
                </span>
                {cells(row, columns)}
              </div>
            ))}
          </div>
        ))}
        <div class="stats-table__tail" />
      </EasyRefresh>
    </div>
  );
}
