import type { AppConfigJson } from '../src/builder/config/schema';

/**
 * The splash screen as static HTML: the image covering the screen and a spinning ring placed by
 * the same rule as the app's splash (the inline script repeats the placement formula), shown
 * from the first paint until the app's own splash replaces it.
 */
export function splashMarkup(splash: AppConfigJson['splash'], background: string): string {
  const s = splash.indicatorSize;
  const place = `(function(){var w=${String(splash.imageWidth)},h=${String(splash.imageHeight)},ix=${String(splash.indicatorX)},iy=${String(splash.indicatorY)},s=${String(s)};
function p(){var W=innerWidth,H=innerHeight,a=w/h,dw,dh;if(a===W/H){dw=W;dh=H}else if(a>W/H){dw=a*H;dh=H}else{dw=W;dh=W/a}
var x=Math.max(0,ix*dw/w-(dw-W)/2),y=Math.max(0,iy*dw/w-(dh-H)/2),e=document.getElementById('static-splash-indicator');
if(e){e.style.left=(Math.min(W,x)/W*(W-s))+'px';e.style.top=(Math.min(H,y)/H*(H-s))+'px'}}p();addEventListener('resize',p)})();`;
  return `<div id="static-splash" role="img" aria-label="Loading" style="position:fixed;inset:0;background:${background} url('/${splash.image.replace(/^\//, '')}') center/cover no-repeat">
<svg id="static-splash-indicator" width="${String(s)}" height="${String(s)}" viewBox="0 0 44 44" style="position:absolute;left:calc(50% - ${String(s / 2)}px);top:calc(50% - ${String(s / 2)}px)" aria-hidden="true"><circle cx="22" cy="22" r="20.2" fill="none" stroke="${splash.indicatorColor}" stroke-width="3.6" stroke-dasharray="80 200" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 22 22" to="360 22 22" dur="1.4s" repeatCount="indefinite"/></circle></svg>
</div><script>${place}</script>`;
}
