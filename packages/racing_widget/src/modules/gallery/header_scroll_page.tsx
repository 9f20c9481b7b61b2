/*
 * Shows a gallery page where a header of facts and buttons scrolls off before a list of runners
 * starts to move. The page owns the scroll controller: the list attaches its element to it, and
 * `HeaderScrollView` moves that element through it. The whole is wrapped so that an enclosing
 * pager keeps the page mounted off screen.
 */
import { tr } from "@pellaro/framework";
import type { VNode } from "preact";
import { useEffect, useMemo } from "preact/hooks";
import { PlayButton, PlayButtonDisplayType } from "../buttons/play_button";
import { HeaderScrollView } from "../header_scroll_view/header_scroll_view";
import { KeepAliveWidget } from "../keep_alive/keep_alive_widget";
import { ScrollController } from "../scroll/scroll_controller";
import { sampleRunners } from "./gallery_data";
import { RunnerRow } from "./runner_row";

const facts = ["1200米", "草地", "C+3", "第四班", "好地", "HK$ 1,170,000"];

/** A header of race facts and every video button, scrolling away before the runner list takes over. */
export function HeaderScrollPage({ race }: { race: number }): VNode {
  // Made once per mount, since a new controller on a later render would lose the attached list;
  // the effect below disposes it on unmount.
  const inner = useMemo(() => new ScrollController(), []);
  useEffect(() => () => inner.dispose(), [inner]);
  const runners = useMemo(() => sampleRunners(race, 0, 24), [race]);
  const header = (
    <div class="gallery-card" data-testid="gallery-header">
      <div class="gallery-card__title">{tr("gallery_raceInfo")}</div>
      <div class="gallery-facts">
        {facts.map((fact) => (
          <span key={fact} class="gallery-facts__item">
            {fact}
          </span>
        ))}
      </div>
      <div class="gallery-card__title">{tr("gallery_videoButtons")}</div>
      <div class="gallery-buttons">
        {PlayButtonDisplayType.values.map((type) => (
          <PlayButton key={type.name} displayType={type} onTap={() => {}} />
        ))}
      </div>
    </div>
  );
  // `inner` must be both the view's `innerController` and the list's ref. With a header 200 px
  // tall, an outer offset of 260 puts the list at 60.
  return (
    <KeepAliveWidget keepAlive>
      <HeaderScrollView
        header={header}
        innerController={inner}
        body={
          <div ref={inner.attach} class="gallery-inner-list" data-testid="gallery-inner-list">
            {runners.map((runner) => (
              <RunnerRow key={runner.number} runner={runner} />
            ))}
          </div>
        }
      />
    </KeepAliveWidget>
  );
}
