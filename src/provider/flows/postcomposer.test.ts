/*
 * Runs the composer's two flows against a real `PostProvider` with only the network faked,
 * checking both the returned message and the state left in the provider. `answer` sets the
 * replies, `holdRequests` keeps a request pending so that a second tap can overlap it, and `sent`
 * shows what went out. A successful post empties the provider, while a refused or failed one
 * leaves the media in place.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { answer, holdRequests, sent, settle } from '../../test/fakefetch';
import { Constant } from '../../utils/constant';
import { sendPost, uploadPickedMedium } from './postcomposer';
import { PostProvider } from '../postprovider';

beforeAll(() => {
  Constant.baseUrl = 'https://api.test/public/api/';
  Constant.userID = '9';
});

/**
 * Builds a provider that already holds `n` pictures, without going through an upload. The numbered
 * names let a case check that the media survived in their order.
 */
const withMedia = (n: number) => {
  const p = new PostProvider();
  for (let i = 0; i < n; i++)
    p.addRemoveContent(0, true, { contentType: '1', imageName: `img_${i}.jpg`, imageurl: `u${i}` });
  return p;
};

describe('sendPost', () => {
  // The description is checked before the media, so the first row gets the description message
  // although two pictures are present. Both checks come before the request, hence nothing is sent.
  it.each<[string, string, number, string]>([
    ['no description, whatever the media', '', 2, 'addyourdiscription'],
    ['a description but no media', 'Dinner', 0, 'pleaseselectcontent'],
  ])('%s', async (_, description, media, key) => {
    answer();
    const result = await sendPost(withMedia(media), description);
    expect(result).toEqual({ outcome: 'invalid', message: { kind: 'key', key } });
    expect(sent()).toHaveLength(0);
  });

  // Only a length of 0 counts as a missing description; nothing is trimmed, neither for the check
  // nor for the request.
  it('takes blanks as a description and sends the description exactly as typed', async () => {
    answer(() => ({ body: { status: 200, message: 'Post uploaded' } }));
    const p = withMedia(1);
    const result = await sendPost(p, '  ');
    expect(Object.fromEntries(sent()[0].fields!).description).toBe('  ');
    expect(result).toEqual({ outcome: 'done', message: { kind: 'text', text: 'Post uploaded' } });
    expect([p.selectContentType, p.isUploadLoading]).toEqual([[], false]);
  });

  it('ignores a second tap while the post is out', async () => {
    answer();
    const held = holdRequests();
    const p = withMedia(1);
    // Not awaited here, because the held reply arrives only after `release`; awaiting it now would
    // never finish. The second call meets the raised loading flag and returns before validating or
    // sending.
    const first = sendPost(p, 'Dinner');
    expect(await sendPost(p, 'Dinner')).toEqual({ outcome: 'busy', message: { kind: 'none' } });
    held.release(0);
    expect((await first).outcome).toBe('done');
    expect(sent()).toHaveLength(1);
  });

  // The three rows take different paths: a status other than 200 with its own text, the same
  // without a text, which falls back to the general message, and a rejected request, which lands
  // in the catch.
  it.each<[string, Parameters<typeof answer>[0], 'refused' | 'failed', string]>([
    [
      "a refusal shows the reply's message",
      () => ({ body: { status: 400, message: 'feed_content: unknown picture' } }),
      'refused',
      'feed_content: unknown picture',
    ],
    [
      'a refusal without a message says so plainly',
      () => ({ body: { status: 500 } }),
      'refused',
      'Something went wrong! Try again!',
    ],
    ['a transport failure', () => new TypeError('offline'), 'failed', 'Something went wrong! Try again!'],
  ])('%s, and keeps the media and lowers the flag', async (_, reply, outcome, text) => {
    answer(reply);
    const p = withMedia(2);
    expect(await sendPost(p, 'Dinner')).toEqual({ outcome, message: { kind: 'text', text } });
    // `clearProvider` is reached only after status 200, so both pictures are still there for
    // another try.
    expect([p.selectedImage, p.isUploadLoading]).toEqual([['img_0.jpg', 'img_1.jpg'], false]);
  });
});

describe('uploadPickedMedium', () => {
  const picture = () => new File([new Uint8Array(8)], 'dish.jpg', { type: 'image/jpeg' });

  it("shows the refusal's message and adds nothing; starts nothing while another medium uploads", async () => {
    answer(() => ({ body: { status: 413, message: 'Picture too large' } }));
    const p = new PostProvider();
    expect(await uploadPickedMedium(p, picture(), '1')).toEqual({ kind: 'text', text: 'Picture too large' });
    expect(p.imageUrl).toEqual([]);

    answer(() => ({
      body: {
        status: 200,
        message: 'ok',
        result: { content_type: '1', image: 'img_1.jpg', image_url: 'https://cdn.test/img_1.jpg' },
      },
    }));
    const held = holdRequests();
    const first = uploadPickedMedium(p, picture(), '1');
    await settle();
    // The first upload is still waiting for its held reply, so the loading guard returns at once
    // with no message.
    expect(await uploadPickedMedium(p, picture(), '1')).toEqual({ kind: 'none' });
    held.release(0);
    await first;
    // One address and one request show that the second tap neither sent nor added anything.
    expect([p.imageUrl, sent().length]).toEqual([['https://cdn.test/img_1.jpg'], 1]);
  });
});
