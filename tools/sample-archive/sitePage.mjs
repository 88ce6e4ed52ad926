// The archive site's own page of a video (/v/{bvid}), in its simplest form: the kept video
// with its player, or what the video site says of it with the web-page archive form, which
// stands in for the captcha (it submits a fixed pass token; "fail" makes the check fail).

function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch],
  );
}

const STYLE = `body{font-family:system-ui,"Noto Sans CJK SC",sans-serif;max-width:720px;margin:24px auto;padding:0 16px;color:#222}
video,img{max-width:100%;border-radius:8px;background:#000}.muted{color:#777}button{font-size:16px;padding:8px 20px}pre{background:#f4f4f4;padding:8px}`;

function archivedBody(video, part) {
  const shown = video.parts.find((p) => p.page === part) ?? video.parts[0];
  const file = (key) => `/api/vostrel/archive-video/file/${key}`;
  const poster = video.coverKey ? ` poster="${escapeHtml(file(video.coverKey))}"` : '';
  const tracks = (shown.subtitles ?? [])
    .map(
      (t) =>
        `<track kind="subtitles" srclang="${escapeHtml(t.lang)}" label="${escapeHtml(t.label || t.lang)}" src="${escapeHtml(file(t.key))}">`,
    )
    .join('');
  const parts = video.parts
    .map((p) => `<li><a href="?site=1&amp;p=${p.page}">P${p.page} ${escapeHtml(p.part)}</a></li>`)
    .join('');
  return `<h1>${escapeHtml(video.title)}</h1>
<p class="muted">${escapeHtml(video.owner.name)} · ${escapeHtml(video.liveness)}</p>
<video controls preload="metadata" src="${escapeHtml(file(shown.videoKey))}"${poster}>${tracks}</video>
${video.parts.length > 1 ? `<ol>${parts}</ol>` : ''}
<p>${escapeHtml(video.desc)}</p>`;
}

function archiveFormBody(bvid, previewAnswer, job) {
  const preview = previewAnswer.status === 200 ? previewAnswer.body : null;
  const head = preview
    ? `<h1>${escapeHtml(preview.title)}</h1><img src="${escapeHtml(preview.cover)}" alt=""><p class="muted">${escapeHtml(preview.owner.name)}</p>`
    : `<h1>${escapeHtml(bvid)}</h1><p class="muted">视频站无法提供该视频（${escapeHtml(previewAnswer.body.code ?? previewAnswer.status)}）</p>`;
  const url = `https://www.bilibili.com/video/${bvid}`;
  return `${head}
<p>这个视频还没有被存档。</p>
<label><input id="fail" type="checkbox"> 让人机验证失败</label>
<p><button id="archive">完成人机验证并存档</button></p>
<pre id="out">${job ? escapeHtml(JSON.stringify(job)) : ''}</pre>
<script>
const out = document.getElementById('out');
document.getElementById('archive').onclick = async () => {
  const turnstileToken = document.getElementById('fail').checked ? 'fail' : 'sample-turnstile-pass';
  const answer = await fetch('/api/archive', { method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ url: ${JSON.stringify(url)}, turnstileToken }) });
  out.textContent = answer.status + ' ' + await answer.text();
};
</script>`;
}

/** The HTML page; `data` is what the archive knows of the video (see videoPageData). */
export function sitePageHtml(bvid, part, data) {
  const body = data.video ? archivedBody(data.video, part) : archiveFormBody(bvid, data.preview, data.job);
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(data.video?.title ?? (data.preview.status === 200 ? data.preview.body.title : bvid))} · Quillane Orvex</title><style>${STYLE}</style></head>
<body>${body}</body></html>`;
}
