import { useEffect, useRef, useState } from 'react';
// pdf.js's default build calls built-ins only the newest WebViews have (Map.getOrInsertComputed
// from 145, which Android 8 and 9 never get); its legacy build brings them along.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { LoadingView } from '../../ui/LoadingView';
import { Message } from '../../ui/Message';
import { pageCanvasSize } from './pageCanvas';
import css from './PdfView.module.css';

// pdf.js lives in this module alone, so it reaches the phone only with the receipt viewer.
GlobalWorkerOptions.workerSrc = workerUrl;

type State = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; doc: PDFDocumentProxy };

/** A PDF held in memory, its pages drawn to canvases as they scroll into view. */
export function PdfView({ data, label }: { data: Uint8Array; label: string }) {
  const [doc, setDoc] = useState<State>({ state: 'loading' });
  useEffect(() => {
    // A document is a stranger's file: no eval of its fonts, no forms, and no script of its own
    // (only the separate viewer would run one).
    const task = getDocument({ data: data.slice(), isEvalSupported: false, enableXfa: false });
    task.promise.then(
      (loaded) => setDoc({ state: 'loaded', doc: loaded }),
      (e: unknown) => {
        console.warn('PDF not readable', e instanceof Error ? e.message : String(e));
        setDoc({ state: 'failed' });
      },
    );
    return () => void task.destroy();
  }, [data]);

  if (doc.state === 'loading') return <LoadingView />;
  if (doc.state === 'failed')
    return <Message text="No Record Found" look="darkGrey" size={14} state="failed" />;
  const count = doc.doc.numPages;
  return (
    <div
      className={css.pages}
      tabIndex={0}
      data-state="loaded"
      data-pages={count}
      aria-label={label}
      role="document"
    >
      {Array.from({ length: count }, (_, i) => (
        <PdfPage key={i} doc={doc.doc} number={i + 1} count={count} />
      ))}
    </div>
  );
}

function PdfPage({ doc, number, count }: { doc: PDFDocumentProxy; number: number; count: number }) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [shown, setShown] = useState(false);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const el = holder.current;
    if (!el) return;
    const seen = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setShown(true);
          seen.disconnect();
        }
      },
      { rootMargin: '200px 0px' },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, []);

  useEffect(() => {
    if (!shown) return;
    let cancelled = false;
    let cancelRender: (() => void) | undefined;
    void doc.getPage(number).then(async (page) => {
      const target = canvas.current;
      const width = holder.current?.clientWidth ?? 0;
      if (cancelled || !target || width === 0) return;
      // Sharp on a dense screen, but never more than twice the pixels of the layout, and never
      // beyond what a cheap phone can hold.
      const ratio = Math.min(window.devicePixelRatio || 1, 2);
      const natural = page.getViewport({ scale: 1 });
      const size = pageCanvasSize(natural.width, natural.height, (width / natural.width) * ratio);
      const viewport = page.getViewport({ scale: size.scale });
      target.width = size.width;
      target.height = size.height;
      const task = page.render({ canvas: target, viewport });
      cancelRender = () => task.cancel();
      try {
        await task.promise;
        if (!cancelled) setDrawn(true);
      } catch (e) {
        if (!cancelled)
          console.warn('PDF page not drawn', number, e instanceof Error ? e.message : String(e));
      }
    });
    return () => {
      cancelled = true;
      cancelRender?.();
    };
  }, [shown, doc, number]);

  return (
    <div ref={holder} className={css.page} style={drawn ? undefined : { aspectRatio: '595 / 842' }}>
      <canvas
        ref={canvas}
        className={css.canvas}
        role="img"
        aria-label={`Page ${number} of ${count}`}
        data-state={drawn ? 'drawn' : 'waiting'}
      />
    </div>
  );
}
