import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from '../../platform/html';
import { debugLog } from '../../platform/log';
import { isAllowedUrl } from '../../platform/url_launcher';
import { useAppServices } from '../AppServices';

/**
 * Untrusted HTML, sanitised, with its links handled by the app: a tapped link opens outside
 * the app when its scheme is allowed; a link without an address, or with any other scheme,
 * does nothing.
 */
export function SafeHtml({
  html,
  style,
  onLink,
}: {
  html: string;
  style?: CSSProperties;
  onLink?: (href: string) => boolean;
}) {
  const { urlLauncher } = useAppServices();
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    const anchor = target.closest('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href === null || href === '') return;
    if (onLink?.(href)) return;
    if (!isAllowedUrl(href)) return;
    urlLauncher.launch(href).catch((error: unknown) => {
      debugLog(error);
    });
  };
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the links inside are the interactive elements; this only routes their activation
    <div style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
