import { Icon, type SvgDrawing, Tappable, ToastMixin } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { useRef } from "preact/hooks";
import arrowLeft from "../../assets/images/arrow_left.svg?icon";
import arrowRight from "../../assets/images/arrow_right.svg?icon";
import type { SeasonContentLogic } from "../modules/season_content_logic";
import "./widgets.css";

function StepButton({ icon, name, onTap }: { icon: SvgDrawing; name: string; onTap?: () => void }): VNode {
  return (
    <Tappable
      class="season-stepper__arrow"
      onTap={onTap}
      disabled={onTap === undefined}
      testId={`season-${name}`}
    >
      <Icon icon={icon} size={24} color={onTap === undefined ? "var(--text4-color)" : undefined} />
    </Tappable>
  );
}

/**
 * The season of a tab with an arrow to each neighbouring season; nothing while there are no seasons.
 * An arrow clears the tab and loads the season it reaches; arrows tapped while that load runs do
 * nothing. Disabled at the ends of the list.
 */
export function SeasonStepper({ logic }: { logic: SeasonContentLogic<unknown> }): VNode | null {
  const busy = useRef(false);
  const options = logic.seasonOptions.value;
  const selected = logic.selectedSeason.value;
  if (options === undefined || options.length === 0) return null;
  const index = options.findIndex((option) => option.key === selected);
  const step = (to: number) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await logic.selectSeason(options[to]?.key, ToastMixin.show);
    } finally {
      busy.current = false;
    }
  };
  return (
    <div class="season-stepper" data-testid="season-stepper">
      <StepButton icon={arrowLeft} name="previous" onTap={index < 1 ? undefined : step(index - 1)} />
      <span class="season-stepper__text" data-testid="season-text">
        {options[index]?.value ?? ""}
      </span>
      <StepButton
        icon={arrowRight}
        name="next"
        onTap={index >= options.length - 1 ? undefined : step(index + 1)}
      />
    </div>
  );
}
