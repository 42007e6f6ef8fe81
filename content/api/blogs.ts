import { string, type InferOutput } from 'valibot';

import { sendAndParse } from '@/core/api/request';
import { itemsOf, numberOrText, recordWith, sentAs } from '@/core/api/schemas';

// The blog is public: the list goes without the token and without any header
// of ours (`Accept: false` leaves out the one axios would add).
const PUBLIC_READ = { headers: { Accept: false } };

/** `BlogRecord`: one article; its id also ends the address of its page on the site. */
const blogSchema = recordWith({
  id: sentAs(numberOrText),
  image: sentAs(string()),
  title: sentAs(numberOrText),
  des: sentAs(string()),
});

export type BlogRecord = InferOutput<typeof blogSchema>;

/** The articles in the service's order; entries that are not records are dropped, a reply that is no list fails. */
export function fetchBlogs(): Promise<BlogRecord[]> {
  return sendAndParse(itemsOf(blogSchema), 'GET', '/fetch_blogs', PUBLIC_READ);
}
