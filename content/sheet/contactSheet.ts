import type { AssetEntry } from '../ContentProvider';
import type { BundleIndex } from './MemoryBundleWriter';

function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A file of a bundle as a URL relative to the built site's root (where sheet.html stands). */
function fileUrl(bundle: string, file: string): string {
  return ['bundles', bundle, ...file.split('/')].map(encodeURIComponent).join('/');
}

function cell(bundle: string, path: string, e: AssetEntry): string {
  const url = fileUrl(bundle, e.file);
  const size = typeof e.width === 'number' ? `${e.width}×${e.height}` : '';
  const insets = e.insets as { left: number; right: number; top: number; bottom: number } | undefined;
  let preview: string;
  if (e.type === 'sprite') {
    preview = `<img loading="eager" src="${url}" alt="${esc(path)}">`;
    if (insets) {
      // The same picture stretched through its slice insets, as a sliced sprite draws it.
      const slice = `${insets.top} ${insets.right} ${insets.bottom} ${insets.left}`;
      preview += `<div class="stretch" style="border-image:url('${url}') ${slice} fill / ${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px / 0 stretch;border-style:solid;width:${Math.round(Number(e.width) * 1.6)}px;height:${Math.round(Number(e.height) * 0.9)}px"></div>`;
    }
    if (path.startsWith('Kit/Tile/')) preview += `<img class="covered" src="${url}" alt="covered">`;
  } else if (e.type === 'skeleton') {
    preview = `<a href="${url}">skeleton</a>`;
  } else {
    preview = `<a href="${url}">${esc(e.type)}</a>`;
  }
  const meta = [e.type, size, insets ? `insets ${insets.left}/${insets.right}/${insets.top}/${insets.bottom}` : ''].filter(Boolean).join(' · ');
  return `<figure><div class="pic">${preview}</div><figcaption><b>${esc(path)}</b><br><span>${esc(bundle)}</span> ${esc(meta)}</figcaption></figure>`;
}

/**
 * The contact sheet: every asset of the given bundles with its bundle and path, one section per
 * bundle, pictures scaled down to fit their cells. All addresses are relative to the page.
 */
export function contactSheetHtml(indexes: BundleIndex[]): string {
  const sections = indexes
    .filter((ix) => Object.keys(ix.assets).length > 0)
    .map((ix) => {
      // Index order is the order the providers wrote: kinds in id order, titles by level.
      const cells = Object.entries(ix.assets)
        .map(([path, e]) => cell(ix.name, path, e))
        .join('');
      return `<section><h2>${esc(ix.name)} <small>${Object.keys(ix.assets).length} assets</small></h2><div class="grid">${cells}</div></section>`;
    })
    .join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Contact sheet</title><style>
body{margin:0;padding:12px;background:#f4ead8;font:12px 'Noto Sans SC','Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif;color:#5a341a}
h2{margin:18px 4px 8px}h2 small{font-weight:normal;opacity:.7}
.grid{display:flex;flex-wrap:wrap;gap:8px}
figure{margin:0;width:168px;background:#fffaf0;border:1px solid #e0c9a0;border-radius:8px;padding:6px;box-sizing:border-box}
.pic{height:150px;display:flex;flex-wrap:wrap;align-items:center;justify-content:center;gap:4px;background:repeating-conic-gradient(#efe4cf 0 25%,#fffaf0 0 50%) 0 0/16px 16px;border-radius:4px;overflow:hidden}
.pic img{max-width:100%;max-height:100%}
.pic .stretch{box-sizing:border-box;max-width:150px;max-height:60px;transform-origin:center}
.pic img.covered{filter:grayscale(1) brightness(.62);max-width:45%}
figcaption{margin-top:4px;word-break:break-all;line-height:1.35}figcaption span{color:#1f7cc2}
</style></head><body><h1>Game content</h1>${sections}</body></html>`;
}
