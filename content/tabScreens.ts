import type { ComponentType } from 'react';

/** The account tabs' "Posts" gallery; its code loads when the tab is first shown. */
export function postsTabScreen(): ComponentType<object> {
  return require('./posts/PostsTab').default;
}
