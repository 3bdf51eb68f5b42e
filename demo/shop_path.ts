// A shop base ends in "/" and the app joins its paths as they are, so some asks arrive as
// "…//cart/list.ajax": a shop answers a path under one slash or more, with or without a query.

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The handler path of a shop's `path` under `root` (its base, with or without the trailing "/"). */
export function shopPath(root: string, path: string): RegExp {
  return new RegExp(`^${escapeRe(root.replace(/\/+$/, ''))}/+${escapeRe(path.replace(/^\/+/, ''))}(?:\\?.*)?$`);
}
