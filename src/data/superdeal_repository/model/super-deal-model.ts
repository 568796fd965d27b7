import { z } from 'zod';

import { wire, wireClass, type JsonValue } from '../../../lib/json';
import { SuperDealDTO } from './super-deal-res';

/** The banner picture of a deal per language; either may be missing. */
export class SuperDealImageModel extends wireClass({ en: wire.text(), th: wire.text() }) {}

/** One super deal as the home's pager shows it. */
export class SuperDealModel extends wireClass({
  image: wire.model(SuperDealImageModel),
  /** The click action handed to the home on a tap; none: the banner cannot be tapped. */
  data: z.record(z.string(), z.unknown()).nullish() as z.ZodType<
    { [key: string]: JsonValue } | null | undefined
  >,
  /** For analytics. */
  itemId: wire.text(),
}) {
  /** The model of an answer's deal: the record written, then read as the model. */
  static of(dto: SuperDealDTO): SuperDealModel {
    return SuperDealModel.fromJson(SuperDealDTO.toJson(dto));
  }
}
