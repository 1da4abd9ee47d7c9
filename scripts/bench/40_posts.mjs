// Reading feed replies: a page of 20 posts and a list of 1 000, from the development server's seed.
import { tsImport } from 'tsx/esm/api';
import { summary, timeRuns } from '../bench_stats.mjs';

export const name = 'posts';

export async function run({ root }) {
  const { seedPosts } = await tsImport(`${root}devserver/src/posts/seed.ts`, import.meta.url);
  const { readPostList } = await tsImport(`${root}src/components/posts/post/post.model.ts`, import.meta.url);
  const { posts } = seedPosts('http://127.0.0.1:4010/media/');
  // As the reply arrives: JSON text, decoded, then read.
  const reply = (n) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ ...posts[i % posts.length], id: `p-${i}`, reacted: false, isMe: false })));
  const page = reply(20);
  const big = reply(1000);
  if (readPostList(JSON.parse(big)).posts.length !== 1000) throw new Error('1 000 posts did not read back');

  timeRuns(() => readPostList(JSON.parse(page)), 200);
  // microseconds: a page takes well under a millisecond
  const small = summary(timeRuns(() => readPostList(JSON.parse(page)), 2000).map((ms) => ms * 1000));
  timeRuns(() => readPostList(JSON.parse(big)), 5);
  const large = summary(timeRuns(() => readPostList(JSON.parse(big)), 60));
  return [
    { figure: `feed page of 20 posts (${(page.length / 1024).toFixed(1)} KB), decode and read`, unit: 'µs', ...small },
    { figure: `1 000 posts (${(big.length / 1024).toFixed(0)} KB), decode and read`, unit: 'ms', ...large },
  ];
}
