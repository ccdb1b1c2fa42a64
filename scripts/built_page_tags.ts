import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

/** The built files, as a build hands them to index.html's transforms. */
type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * A build's plugin that adds to index.html the tags `tagsFor` makes from the built files and the
 * app's base address, once every chunk has been written (so their names carry their hashes).
 */
export const builtPageTags = (
  name: string,
  tagsFor: (bundle: Bundle, base: string) => HtmlTagDescriptor[],
): Plugin => {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        context.bundle === undefined ? [] : tagsFor(context.bundle, base),
    },
  };
};
