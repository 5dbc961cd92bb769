/*
 * Wraps a not-available notice in the common activity frame; the model's initialUrl isn't read
 * here.
 */
import { BaseActivityWidget, NotAvailableYet } from '../../builder_base';
import type { WebViewModel } from '../models/WebViewModel';

/** The WebView screen. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  return <BaseActivityWidget model={model} content={<NotAvailableYet what="This web page" />} />;
}
