import { BaseActivityWidget, NotAvailableYet } from '../../builder_base';
import type { PodcastModel } from '../models/PodcastModel';

/** The Podcast screen. */
export function PodcastActivityWidget({ model }: { model: PodcastModel }) {
  return <BaseActivityWidget model={model} content={<NotAvailableYet what="Podcast episodes" />} />;
}
