import './inlineDrawing.css';

/**
 * One of the project's own SVG drawings (imported with `?raw`), drawn inside the page:
 * no image document of its own to parse and render, which the first screens feel. Only
 * for the app's own files, never for markup that comes from outside.
 */
export function InlineDrawing({
  svg,
  className,
  ...rest
}: {
  svg: string;
  className?: string;
  'data-testid'?: string;
}) {
  return (
    <span
      className={className ? `inline-drawing ${className}` : 'inline-drawing'}
      aria-hidden="true"
      // Build-time markup of the app's own drawings, not text from a user or the server.
      dangerouslySetInnerHTML={{ __html: svg }}
      {...rest}
    />
  );
}
