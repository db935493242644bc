import { useCallback, type MouseEvent } from 'react';
import type { CleanHtml } from './sanitizeHtml';
import { openExternal } from './externalLink';
import styles from './SafeHtml.module.css';

interface Props {
  /** Sanitised once by the caller when its reply arrived, never on each render. */
  html: CleanHtml;
  className?: string;
  as?: 'div' | 'span';
  /** What tests find it by; "safe-html" unless the caller names it. */
  testId?: string;
}

/** Renders sanitised backend HTML; a link is opened outside the app, never inside it. */
export function SafeHtml({ html, className, as: Tag = 'div', testId }: Props) {
  const onClick = useCallback((event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) void openExternal(href);
  }, []);
  return (
    <Tag
      className={className ? `${styles.box} ${className}` : styles.box}
      data-testid={testId ?? 'safe-html'}
      onClick={onClick}
      // The one place where HTML reaches the page; `html` is sanitised by type.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
