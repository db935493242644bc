/** The shared loading view: a white body with the cube-grid spinner in its centre. */
export function LoadingView({ label = 'Loading' }: { label?: string }) {
  return (
    <div className="loading-view" role="status" aria-label={label}>
      <div className="cube-grid" aria-hidden>
        {Array.from({ length: 9 }, (_, i) => (
          <span key={i} />
        ))}
      </div>
    </div>
  );
}

/** The white fading circle of the waiting dialog. */
export function FadingCircle() {
  return (
    <div className="fading-circle" aria-hidden>
      {Array.from({ length: 12 }, (_, i) => (
        <span
          key={i}
          style={{ transform: `rotate(${i * 30}deg)`, ['--d' as string]: `${i * 100 - 1200}ms` }}
        />
      ))}
    </div>
  );
}
