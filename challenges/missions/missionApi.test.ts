import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { missionApi } from './missionApi';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

describe('the mission client', () => {
  it('asks a phase of the list with its page and size, and the token', async () => {
    service.onGet('/missions').reply(200, { data: [{ id: 1, title: 'A' }], meta: { current_page: 1, last_page: 2 } });
    const page = await missionApi.list('tok', { status: 'registration', page: 1, perPage: 12 });
    const [request] = service.history.get;
    expect(request.params).toEqual({ status: 'registration', page: 1, per_page: 12 });
    expect(Object.keys(request.params)).toEqual(['status', 'page', 'per_page']);
    expect(request.headers?.Authorization).toBe('Bearer tok');
    expect(page.items.map((mission) => mission.id)).toEqual([1]);
    expect(page.meta).toEqual({ current_page: 1, last_page: 2 });
    expect(page.links).toBeNull();
  });

  it('sends no status without one, and reads a body without data as no missions', async () => {
    service.onGet('/missions').reply(200, {});
    const page = await missionApi.list('tok');
    expect(service.history.get[0].params).toEqual({ page: 1, per_page: 15 });
    expect(page).toEqual({ items: [], meta: null, links: null });
  });

  it.each([
    ['wrapped in data', { data: { id: 5, title: 'W' } }],
    ['bare', { id: 5, title: 'W' }],
    ['with a null data member', { data: null, id: 5, title: 'W' }],
  ])('reads a mission %s', async (_case, body) => {
    service.onGet('/missions/5').reply(200, body);
    await expect(missionApi.detail('tok', 5)).resolves.toMatchObject({ id: 5, title: 'W' });
  });

  it.each([
    ['a list reply', () => missionApi.list('tok'), '/missions'],
    ['a detail reply', () => missionApi.detail('tok', 5), '/missions/5'],
    ['a join reply', () => missionApi.join('tok', 5), '/missions/5/join'],
  ])('fails %s that is no record, though its status is 200', async (_case, call, path) => {
    service.onAny(path).reply(200, '<html></html>');
    await expect(call()).rejects.toThrow(UnexpectedReplyError);
  });

  it('joins with an empty body and gives the reply', async () => {
    service.onPost('/missions/5/join').reply(200, { message: 'خوش آمدید' });
    await expect(missionApi.join('tok', 5)).resolves.toEqual({ message: 'خوش آمدید' });
    expect(JSON.parse(service.history.post[0].data)).toEqual({});
  });
});
