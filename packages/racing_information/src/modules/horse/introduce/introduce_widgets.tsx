import type { VNode } from "preact";

/** A card's title band; the achievement tables use it too. */
export function SectionTitle({ title }: { title: string }): VNode {
  return <div class="profile-section-title">{title}</div>;
}

/** A value over its label. */
export function InfoCell({
  value,
  label,
  boxed = false,
}: {
  value: string;
  label: string;
  boxed?: boolean;
}): VNode {
  return (
    <div class={boxed ? "profile-info-cell profile-info-cell--boxed" : "profile-info-cell"}>
      <span class="profile-info-cell__value">{value}</span>
      <span class="profile-info-cell__label">{label}</span>
    </div>
  );
}
