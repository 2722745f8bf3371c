/*
 * Draws one toggle option as a switch that can be set by tapping a mark or by sliding across the
 * marks. The stored choice lives in the selection controller, and the row subscribes to it, while
 * local state holds only the preview of a slide in progress. The pointer handlers on the switch
 * record a press, turn it into a slide once it has travelled far enough, and commit the nearest
 * position at release. Taps take the other path, through the click of a mark, and both paths end
 * in the same `choose`. The stored choice changes only there, so a cancelled slide leaves it as it
 * was.
 */
import { ToggleOptionEnum, type FilterOptionEntity } from "@zumelo/domain";
import { useRef, useState, type PointerEvent } from "react";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { useTranslate } from "../../../design/localization/Localization";
import { appColorVar } from "../../../design/theme/AppColors";
import { useControllerState } from "../../../lib/state";
import { categoryIcons } from "../category/categoryIcons";
import type { FilterSelectionController } from "./FilterSelectionController";
import { toCtaAnalyticsKey } from "./ctaKey";
import styles from "./Filter.module.css";

/**
 * The order sets both the order of the marks and the indicator's offset, which is index * 33 + 1:
 * 1px for yes, 34px for noCare, 67px for no. The offset counts from the inline start, so it
 * mirrors with the text direction.
 */
const positions = [ToggleOptionEnum.yes, ToggleOptionEnum.noCare, ToggleOptionEnum.no] as const;

// Below this the pointer only taps a mark; beyond it the indicator follows the pointer.
const dragThreshold = 4;

/** The position whose mark lies nearest the pointer, so the mirrored order of right-to-left needs no case. */
const positionAt = (marks: readonly HTMLElement[], x: number): ToggleOptionEnum | undefined => {
  // Stays undefined when there are no usable marks, and the callers then preview or choose
  // nothing. With mark centres at 20, 50 and 80 and the pointer at 60, the distances are 40, 10
  // and 20, so the middle mark wins.
  let best: { position: ToggleOptionEnum; distance: number } | undefined;
  for (const mark of marks) {
    const position = positions.find((item) => item === mark.dataset.position);
    if (position === undefined) continue;
    const box = mark.getBoundingClientRect();
    const distance = Math.abs(box.left + box.width / 2 - x);
    // The strict comparison lets the earlier mark keep a tie.
    if (best === undefined || distance < best.distance) best = { position, distance };
  }
  return best?.position;
};

const indicatorColours: Record<ToggleOptionEnum, string> = {
  yes: appColorVar("supportingGreen"),
  noCare: appColorVar("neutralGrey20"),
  no: appColorVar("secondaryRedLight"),
};

/** A toggle option's three-position switch: must have, does not matter, must not have. */
export const TriStateFilterRow = ({
  option,
  selection,
}: {
  readonly option: FilterOptionEntity;
  readonly selection: FilterSelectionController;
}) => {
  const t = useTranslate();
  useControllerState(selection);
  // An option without a selection reads as noCare, the counterpart of `choose`, which removes the
  // selection for that position instead of storing it.
  const current = selection.selectedFor(option)?.requiredStatus ?? ToggleOptionEnum.noCare;
  const choose = (position: ToggleOptionEnum): void => {
    if (position === ToggleOptionEnum.noCare) selection.remove(option);
    else selection.setStatus(option.withRequiredStatus(position));
  };
  // Where a slide in progress would leave the switch; none while no pointer drags it.
  const [sliding, setSliding] = useState<ToggleOptionEnum | null>(null);
  // A ref, because the next pointer event must see a change at once, without waiting for a render.
  const drag = useRef<{ pointer: number; startX: number; moved: boolean } | null>(null);
  // A slide may end in a click on a mark, which must not choose that mark over where the slide ended.
  const swallowClick = useRef(false);
  const marksOf = (element: HTMLElement): HTMLElement[] => [
    ...element.querySelectorAll<HTMLElement>("[data-position]"),
  ];
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // For a mouse only the primary button starts a drag; touch and pen presses pass whatever their
    // button.
    if (event.pointerType === "mouse" && event.button !== 0) return;
    drag.current = { pointer: event.pointerId, startX: event.clientX, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const held = drag.current;
    // Covers two cases: with no drag the left side is undefined, which equals no pointer id, and
    // with one, events of another pointer are ignored.
    if (held?.pointer !== event.pointerId) return;
    // The threshold is checked only until it is first reached. From a start at 100, a move to 103
    // is still a tap and one to 104 begins the slide, which stays a slide even if the pointer
    // comes back to 100.
    if (!held.moved) {
      if (Math.abs(event.clientX - held.startX) < dragThreshold) return;
      held.moved = true;
      // Capture keeps the moves and the release coming to the switch when the pointer leaves it.
      // It is taken only here, so a plain tap still clicks the mark under it.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setSliding(positionAt(marksOf(event.currentTarget), event.clientX) ?? null);
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>, commit: boolean): void => {
    const held = drag.current;
    if (held?.pointer !== event.pointerId) return;
    drag.current = null;
    setSliding(null);
    // A press that never became a slide is left to the mark's own click; choosing here too would
    // handle it twice.
    if (!held.moved) return;
    swallowClick.current = true;
    // Only the click of this very release is swallowed; a later one from the keyboard still chooses.
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    // A cancelled pointer passes `commit` as false, so the preview is dropped and the stored
    // choice stays.
    const position = commit ? positionAt(marksOf(event.currentTarget), event.clientX) : undefined;
    if (position !== undefined) choose(position);
  };
  // The preview moves and colours the indicator only; `aria-checked` and `data-status` keep
  // telling the stored choice until the slide is committed.
  const shown = sliding ?? current;
  // Joined to the option's name before the key is made: "Pet Friendly" with noCare gives
  // "pet_friendly_no_care_cta".
  const suffix: Record<ToggleOptionEnum, string> = { yes: "_yes", noCare: "_no_care", no: "_no" };
  return (
    <div className={styles.triRow} data-testid={`tri_state_${option.id}`} data-status={current}>
      <span className={styles.triLabel}>{option.subCategoryName}</span>
      <div
        className={styles.triSwitch}
        role="radiogroup"
        aria-label={option.subCategoryName}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => {
          endDrag(event, true);
        }}
        onPointerCancel={(event) => {
          endDrag(event, false);
        }}
      >
        <span
          className={styles.triIndicator}
          aria-hidden="true"
          style={{
            insetInlineStart: `${String(positions.indexOf(shown) * 33 + 1)}px`,
            background: indicatorColours[shown],
          }}
        />
        {positions.map((position) => (
          <button
            key={position}
            type="button"
            role="radio"
            aria-checked={current === position}
            aria-label={position === ToggleOptionEnum.noCare ? `${option.subCategoryName} –` : undefined}
            className={styles.triMark}
            data-position={position}
            data-testid={toCtaAnalyticsKey(option.subCategoryName + suffix[position])}
            onClick={() => {
              if (swallowClick.current) {
                // Reset at once, so a further click chooses again even before the timer has run.
                swallowClick.current = false;
                return;
              }
              choose(position);
            }}
          >
            {position === ToggleOptionEnum.yes && t("common_yes")}
            {position === ToggleOptionEnum.no && t("common_no")}
            {position === ToggleOptionEnum.noCare && (
              <MaskIcon src={categoryIcons.line} color="currentColor" size={16} />
            )}
          </button>
        ))}
      </div>
    </div>
  );
};
