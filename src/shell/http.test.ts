import { HttpGet, HttpPost } from './http';
import { installFakeFetch } from './testing/fakeFetch';

describe('HttpGet and HttpPost', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  beforeEach(() => {
    fake = installFakeFetch();
  });
  afterEach(() => {
    fake.restore();
    jest.useRealTimers();
  });

  it('sends a bare GET and gives the parsed body of a 2xx reply', async () => {
    const result = HttpGet('http://10.0.0.5:8092/notice/getList/wang');
    await Promise.resolve();
    expect(fake.requests.map((request) => [request.url, request.init])).toEqual([
      ['http://10.0.0.5:8092/notice/getList/wang', undefined],
    ]);
    fake.requests[0].reply(204, { data: [1] });
    await expect(result).resolves.toEqual({ data: [1] });
  });

  it('posts the body as it is, without headers of its own', async () => {
    const result = HttpPost('http://h/x', 'a=1&b=2');
    await Promise.resolve();
    expect(fake.requests[0].init).toEqual({ method: 'POST', body: 'a=1&b=2' });
    fake.requests[0].reply(200, '{"ok":true}');
    await expect(result).resolves.toEqual({ ok: true });
  });

  it.each([
    ['a status outside 2xx', (r: (typeof fake.requests)[0]) => r.reply(500, { data: [] }), '服务器异常'],
    ['a redirect status', (r: (typeof fake.requests)[0]) => r.reply(302, ''), '服务器异常'],
    ['a transport failure', (r: (typeof fake.requests)[0]) => r.fail('Network request failed'), 'Network request failed'],
    ['a body that is not JSON', (r: (typeof fake.requests)[0]) => r.reply(200, '<html>'), /JSON|Unexpected/],
  ])('fails on %s', async (_case, answer, message) => {
    const result = HttpGet('http://h/x');
    await Promise.resolve();
    answer(fake.requests[0]);
    await expect(result).rejects.toThrow(message);
  });

  it('fails with "网络超时" after the time-out, and a late reply changes nothing', async () => {
    jest.useFakeTimers();
    const settled = jest.fn();
    const result = HttpGet('http://h/x').then(settled, (error: Error) => {
      settled(error.message);
    });
    await Promise.resolve();
    jest.advanceTimersByTime(7999);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await result;
    expect(settled).toHaveBeenCalledWith('网络超时');

    fake.requests[0].reply(200, { data: [] });
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('takes its own time-out', async () => {
    jest.useFakeTimers();
    const result = HttpPost('http://h/x', '', 100);
    jest.advanceTimersByTime(100);
    await expect(result).rejects.toThrow('网络超时');
  });
});
