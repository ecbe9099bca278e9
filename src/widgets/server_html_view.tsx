import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type ReactNode } from 'react';
import { sanitizeServerHtml, type HtmlProfile } from '@/utils/server_html';
import { inlineHtmlNodes } from './inline_html';
import styles from './server_html_view.module.css';

export interface ServerHtmlViewProps {
  /** The server's HTML, cleaned here by the profile before it is drawn. */
  html: string | null | undefined;
  profile: HtmlProfile;
  /** A link in the text was tapped (rich texts): the page opens it, e.g. in the in-app web page. */
  onLink?: (address: string) => void;
  className?: string;
  /** Inline texts draw as a span, bodies as a block. */
  as?: 'span' | 'div';
}

/**
 * Server HTML as the app's views: an inline text built as views of its inline markup, a body cleaned
 * by its profile first, then turned into elements (never set as raw HTML). Links open through `onLink`, pictures load lazily within the width, videos play
 * inline with their controls.
 */
export function ServerHtmlView({ html, profile, onLink, className, as }: ServerHtmlViewProps) {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element)) return undefined;
        const children = (): ReactNode => domToReact(node.children as DOMNode[], options);
        switch (node.name) {
          case 'a': {
            const address = node.attribs.href;
            return (
              <a
                href={address}
                className={styles.link}
                onClick={(event) => {
                  event.preventDefault();
                  if (address) onLink?.(address);
                }}
              >
                {children()}
              </a>
            );
          }
          case 'img':
            return node.attribs.src ? (
              <img
                src={node.attribs.src}
                alt={node.attribs.alt ?? ''}
                loading="lazy"
                className={styles.picture}
              />
            ) : (
              <></>
            );
          case 'video':
            return (
              <video
                src={node.attribs.src}
                poster={node.attribs.poster}
                controls
                playsInline
                className={styles.video}
              >
                {children()}
              </video>
            );
          case 'iframe':
            return (
              <iframe
                src={node.attribs.src}
                sandbox="allow-scripts"
                title={node.attribs.title ?? ''}
                className={styles.frame}
                loading="lazy"
              />
            );
          default:
            return undefined;
        }
      },
    };
    // An inline text is built as views with no cleaner; a body is cleaned, then parsed.
    if (profile === 'inline') return inlineHtmlNodes(html);
    return parse(sanitizeServerHtml(html, profile), options);
  }, [html, profile, onLink]);
  const Tag = as ?? (profile === 'inline' ? 'span' : 'div');
  return <Tag className={[profile === 'rich' ? styles.rich : '', className ?? ''].join(' ')}>{content}</Tag>;
}
