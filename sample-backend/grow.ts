// A store grown as a long-running server's would be, for the load benchmark: many users,
// and many comments by one user over the shorts, posts and recipes.
import type { Store } from './store';

export interface Growth {
  comments: number;
  users: number;
}

export function growStore(store: Store, growth: Growth): void {
  const template = store.user(11);
  if (!template) return;
  for (let i = 0; i < growth.users; i++) {
    const id = store.nextId('users', store.users);
    store.users.push({
      ...template,
      id,
      user_name: `cook${id}`,
      first_name: 'Cook',
      last_name: String(id),
      email: `cook${id}@cookbrio.test`,
      password: '',
      mobile_number: String(5_000_000 + id),
      type: 1,
      referral_code: `GROW${id}`,
      referred_user_id: 0,
    });
  }
  const shorts = store.recipes.filter((r) => r.short_video).map((r) => r.id);
  const targets: Array<[number, number]> = [
    ...shorts.map((id): [number, number] => [3, id]),
    ...store.posts.map((p): [number, number] => [2, p.id]),
    ...store.recipes.map((r): [number, number] => [1, r.id]),
  ];
  for (let i = 0; i < growth.comments; i++) {
    const [type, id] = targets[i % targets.length];
    store.comments.push({
      id: store.nextId('comments', store.comments),
      comment_id: 0,
      content_type: type,
      user_id: 9,
      content_id: id,
      comment: `Made it again (${i})`,
      created_at: '2025-03-01 10:00:00',
    });
  }
}
