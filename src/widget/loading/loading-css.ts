import {
  ballOffsets,
  ballOpacities,
  basketDip,
  keyframesCss,
  keyframesOf,
  LOOP_MS,
  POP_IN_MS,
  popInKeyframesCss,
} from './loading-timeline';

const translate = (v: number) => `transform:translateY(${v}px)`;
const opacity = (v: number) => `opacity:${v}`;

// Every loop waits for the pop-in, so the seven loops start at the same moment; until then the
// first keyframe holds (all balls invisible).
const loop = (name: string) => `${name} ${LOOP_MS}ms linear ${POP_IN_MS}ms infinite backwards`;

/** The scene's styles and keyframes, injected once per document by `Loading`. */
export const loadingCss = [
  popInKeyframesCss('fr-loading-pop'),
  keyframesCss('fr-loading-dip', keyframesOf(basketDip), translate),
  ...ballOffsets.map((s, i) => keyframesCss(`fr-loading-ball${i + 1}-move`, keyframesOf(s), translate)),
  ...ballOpacities.map((s, i) => keyframesCss(`fr-loading-ball${i + 1}-fade`, keyframesOf(s), opacity)),
  `.fr-loading{display:flex;align-items:center;justify-content:center;width:100px;height:196px;max-width:100%;max-height:100%;flex:none}`,
  `.fr-loading[data-fill='true']{width:100%;height:100%}`,
  `.fr-loading svg{display:block;width:100%;height:100%;overflow:visible}`,
  `.fr-loading-pop{transform-box:view-box;transform-origin:50px 163.5px;animation:fr-loading-pop ${POP_IN_MS}ms linear both}`,
  `.fr-loading-dip{animation:${loop('fr-loading-dip')}}`,
  ...[1, 2, 3].map(
    (n) =>
      `.fr-loading-ball${n}{animation:${loop(`fr-loading-ball${n}-move`)},${loop(`fr-loading-ball${n}-fade`)}}`,
  ),
  // Without motion: the basket stands still with the three scoops resting in it.
  `@media (prefers-reduced-motion: reduce){.fr-loading-pop,.fr-loading-dip,.fr-loading-ball1,.fr-loading-ball2,.fr-loading-ball3{animation:none}.fr-loading-ball1,.fr-loading-ball2,.fr-loading-ball3{transform:translateY(82px);opacity:1}}`,
].join('\n');
