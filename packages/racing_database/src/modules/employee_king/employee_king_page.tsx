import { tr, useLogic } from "@pellaro/framework";
import { EmployeeType, RaceDayChoiceButton } from "@pellaro/racing_common";
import {
  AppBarPage,
  DataGrid,
  type DataGridTheme,
  ScrollController,
  StateMixinExt,
  Tappable,
  ToastMixin,
} from "@pellaro/racing_widget";
import { Self } from "@pellaro/vorn";
import type { VNode } from "preact";
import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import type { EmployeeKingDataModel } from "../../models/employee_king_models";
import { DatabaseEmployeeKing } from "../../routes/route_objects";
import { routePage } from "../../routes/route_page";
import { EmployeeKingLogic } from "./employee_king_logic";
import { KingTableDataSource } from "./king_table_data_source";
import "./employee_king_page.css";

/**
 * Built at each render instead of once, so the line colours come from the theme in force at that
 * moment.
 */
function gridTheme(): DataGridTheme {
  const line = Self.theme.border.border1;
  return { gridLineColor: line, gridLineWidth: 0.5, frozenLineColor: line, frozenLineWidth: 0.5 };
}

/** Shrinks the text's font, down to 6 px, until it fits the element's box on one line. */
function fitText(element: HTMLElement): void {
  element.style.fontSize = "";
  let size = Number.parseFloat(getComputedStyle(element).fontSize) || 17;
  while (size > 6 && element.scrollWidth > element.clientWidth) {
    size -= 0.5;
    element.style.fontSize = `${size}px`;
  }
}

/**
 * One line of text that shrinks until it fits its box, measured again whenever the box's size
 * changes: the app bar's actions come after the title (the race-day button once the days are known),
 * and the screen may turn.
 */
function FittedTitle({ text }: { text: string }): VNode {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    // Observing starts with a notification of the current size, before paint, which fits the text.
    const observer = new ResizeObserver(() => fitText(element));
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={box} class="employee-king__title">
      {text}
    </span>
  );
}

function KingTable({ logic, data }: { logic: EmployeeKingLogic; data: EmployeeKingDataModel }): VNode {
  // Kept across renders, because new controllers each time would lose the link to the scroll
  // positions when a silent reload brings new data.
  const scrolls = useMemo(
    () => ({ horizontal: new ScrollController(), vertical: new ScrollController() }),
    [],
  );
  // Made anew at each render from the current data; it receives the odds switch as a signal, not
  // as a plain value.
  const source = new KingTableDataSource(data, logic.employeeType, logic.hiddenOdds);
  // A load can succeed and still bring a table with nothing to show, so emptiness is checked here
  // as well; a tap loads again.
  if (source.isEmpty) {
    return (
      <Tappable
        class="king-table__empty"
        testId="king-empty"
        onTap={() => void logic.load({ onError: ToastMixin.show })}
      >
        {tr("placeholder_emptyText")}
      </Tappable>
    );
  }
  return (
    <DataGrid
      source={source}
      frozenColumnsCount={1}
      horizontalController={scrolls.horizontal}
      verticalController={scrolls.vertical}
      verticalScrollEnabled
      reorderedAxis="rows"
      theme={gridTheme()}
      testId="king-table"
    />
  );
}

/** The jockey-king or trainer-king table of a race day. */
function EmployeeKingScreen({ route }: { route: DatabaseEmployeeKing }): VNode {
  const { type } = route;
  const logic = useLogic(EmployeeKingLogic, () => new EmployeeKingLogic(type), type.name);
  const title = type === EmployeeType.jockey ? "databaseEntrance_qswzqb" : "databaseEntrance_lmswcmb";
  return (
    <AppBarPage
      title={<FittedTitle text={tr(title)} />}
      centerTitle={false}
      actions={
        <>
          <RaceDayChoiceButton logic={logic} onFailed={ToastMixin.show} />
          <span class="employee-king__action-gap" />
        </>
      }
    >
      <div class="employee-king" data-testid="employee-king">
        {StateMixinExt.stateBuilder(
          logic,
          (data) => (
            <KingTable logic={logic} data={data} />
          ),
          () => void logic.load({ onError: ToastMixin.show }),
        )}
      </div>
    </AppBarPage>
  );
}

/** The page of "/DatabaseEmployeeKing" ("type"). */
export const EmployeeKingPage = routePage(DatabaseEmployeeKing.fromJson, EmployeeKingScreen);
