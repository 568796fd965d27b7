import { Fragment } from 'react';

import styles from './custom-stepper.module.css';

/** Where a step stands. */
export enum StepStatus {
  completed = 'completed',
  inProgress = 'inProgress',
  todo = 'todo',
}

/** Step `index`'s status when step `current` (zero-based) is under way. */
export function stepStatus(index: number, current: number): StepStatus {
  if (index < current) return StepStatus.completed;
  return index === current ? StepStatus.inProgress : StepStatus.todo;
}

function StepIcon({ status }: { readonly status: StepStatus }) {
  switch (status) {
    case StepStatus.completed:
      return (
        <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <circle cx="12" cy="12" r="11" fill="var(--fr-color-primary, #d1001f)" />
          <path
            d="M7 12.5l3.2 3.2L17 9"
            fill="none"
            stroke="#fff"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      );
    case StepStatus.inProgress:
      return (
        <svg className={styles.iconLarge} viewBox="0 0 32 32" aria-hidden="true" focusable="false">
          <circle
            cx="16"
            cy="16"
            r="14.5"
            fill="#fff"
            stroke="var(--fr-color-primary, #d1001f)"
            strokeWidth="3"
          />
          <circle cx="16" cy="16" r="7" fill="var(--fr-color-primary, #d1001f)" />
        </svg>
      );
    case StepStatus.todo:
      return (
        <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <circle cx="12" cy="12" r="10.5" fill="#fff" stroke="#c8c8c8" strokeWidth="3" />
        </svg>
      );
  }
}

/**
 * The order's delivery steps as a row of icons joined by bars: steps before `currentStep` (zero
 * based) are done, that one is under way (drawn larger), the rest are to come. A bar after a done
 * step is red, the others grey. Nothing at all for no steps; one step is only as wide as its icon,
 * two are inset from the sides.
 */
export function CustomStepper({
  currentStep,
  stepCount,
  label,
}: {
  readonly currentStep: number;
  readonly stepCount: number;
  /** What the bar says to assistive technology, e.g. "Step 2 of 4". */
  readonly label?: string;
}) {
  if (stepCount <= 0) return null;
  const steps = Array.from({ length: stepCount }, (_, i) => stepStatus(i, currentStep));
  return (
    <div
      className={styles.stepper}
      data-count={stepCount > 2 ? 'many' : stepCount}
      role="img"
      aria-label={label}
    >
      {steps.map((status, i) => (
        <Fragment key={i}>
          <span className={styles.step} data-status={status}>
            <StepIcon status={status} />
          </span>
          {i < stepCount - 1 && (
            <span className={styles.connector} data-done={status === StepStatus.completed || undefined} />
          )}
        </Fragment>
      ))}
    </div>
  );
}
