import { BaseActivityWidget, NotAvailableYet } from '../../builder_base';
import type { RadioModel } from '../models/RadioModel';

/** The Radio screen. */
export function RadioActivityWidget({ model }: { model: RadioModel }) {
  return <BaseActivityWidget model={model} content={<NotAvailableYet what="Radio" />} />;
}
