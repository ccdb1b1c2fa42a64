/*
 * Checks siteMaker against scripted server answers, with no network or page involved. A small fake
 * of SiteCalls hands out one prepared answer for each create and logs the requests. The table then
 * runs a row of tries through a single maker and compares both what the caller saw and what was
 * sent. The log matters as much as the outcome: a GET in it shows that the maker looked for a site
 * left by a lost answer.
 */
import { describe, expect, it } from 'vitest';
import { CreateSiteRequest } from '@/api/generated/models/create_site_request';
import { Site } from '@/api/generated/models/site';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { ApiException } from '@/api/http';
import { siteMaker, type SiteCalls } from './create_site_data';

const made = (id: string, slug: string) => Site.fromJson(siteJson({ id, slug }));
/**
 * Status 0 is what makes siteMaker count the try as lost; it doesn't read the code or the message
 * for that.
 */
const lostAnswer = () => new ApiException(0, 'network_write', 'no signal');
const taken = () => new ApiException(409, 'slug_taken', 'taken');
const refused = () => new ApiException(500, 'internal', 'server broke');

/** The server's answers to the creates, in turn; the list of sites stays as given. */
const server = (answers: (Site | Error)[], listed: readonly Site[]) => {
  const log: string[] = [];
  const calls: SiteCalls = {
    create: (body) => {
      log.push(`POST ${body.slug}`);
      // Takes the answers from the front and empties the given array, so a list of answers serves
      // one run.
      const answer = answers.shift();
      // An extra create gets a plain Error. The maker passes it on because it is no ApiException,
      // and the table would see "Error: unexpected POST" among the outcomes.
      if (answer === undefined) throw new Error('unexpected POST');
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    sites: () => {
      log.push('GET');
      return Promise.resolve(listed);
    },
  };
  return { calls, log };
};

const tulip = made('site-tulip', 'tulip');
const other = made('site-other', 'other');

describe('making the new site', () => {
  // After the title, a row holds the server's answers, the listed sites, the address of each try,
  // what each try gave (a site id or an error code) and the requests in order. For example, after
  // a lost try at "other", a refusal at "tulip" finds lost !== body.slug, so no GET is logged.
  it.each<[string, (Site | Error)[], readonly Site[], readonly string[], string[], string[]]>([
    ['makes it at the first try', [tulip], [], ['tulip'], ['site-tulip'], ['POST tulip']],
    [
      'takes the site a lost answer made once the address is taken',
      [lostAnswer(), taken()],
      [other, tulip],
      ['tulip', 'tulip'],
      ['network_write', 'site-tulip'],
      ['POST tulip', 'POST tulip', 'GET'],
    ],
    [
      'tells a taken address when the list has no site there',
      [lostAnswer(), taken()],
      [other],
      ['tulip', 'tulip'],
      ['network_write', 'slug_taken'],
      ['POST tulip', 'POST tulip', 'GET'],
    ],
    [
      'tells a taken address at once when no answer was lost',
      [taken()],
      [tulip],
      ['tulip'],
      ['slug_taken'],
      ['POST tulip'],
    ],
    [
      'looks nothing up when the lost try had another address',
      [lostAnswer(), taken()],
      [tulip],
      ['other', 'tulip'],
      ['network_write', 'slug_taken'],
      ['POST other', 'POST tulip'],
    ],
    [
      'forgets a lost try once the server answered with another refusal',
      [lostAnswer(), refused(), taken()],
      [tulip],
      ['tulip', 'tulip', 'tulip'],
      ['network_write', 'internal', 'slug_taken'],
      ['POST tulip', 'POST tulip', 'POST tulip'],
    ],
    [
      'forgets a lost try once a site was made',
      [lostAnswer(), tulip, taken()],
      [tulip],
      ['tulip', 'tulip', 'tulip'],
      ['network_write', 'site-tulip', 'slug_taken'],
      ['POST tulip', 'POST tulip', 'POST tulip'],
    ],
    [
      'keeps a lost try through another lost answer',
      [lostAnswer(), lostAnswer(), taken()],
      [tulip],
      ['tulip', 'tulip', 'tulip'],
      ['network_write', 'network_write', 'site-tulip'],
      ['POST tulip', 'POST tulip', 'POST tulip', 'GET'],
    ],
  ])('%s', async (_, answers, listed, slugs, outcomes, sent) => {
    const { calls, log } = server(answers, listed);
    // All tries of a row share this maker, since the lost address lives in its closure; a new
    // maker for each try would have forgotten it.
    const make = siteMaker();
    const seen: string[] = [];
    for (const slug of slugs) {
      const body = CreateSiteRequest.create({ name: 'Tulip', slug });
      seen.push(
        await make(calls, body).then(
          (site) => site.id,
          (e: unknown) => (e instanceof ApiException ? e.code : String(e)),
        ),
      );
    }
    expect(seen).toEqual(outcomes);
    expect(log).toEqual(sent);
  });

  it('lets an error that is no refusal through and keeps the lost try', async () => {
    const broken = new TypeError('bad record');
    const { calls, log } = server([lostAnswer(), broken, taken()], [tulip]);
    const make = siteMaker();
    const body = CreateSiteRequest.create({ name: 'Tulip', slug: 'tulip' });
    await expect(make(calls, body)).rejects.toBeInstanceOf(ApiException);
    // The maker rethrows this error before it touches the lost address, so "tulip" is still
    // remembered and the third try's refusal leads to the GET.
    await expect(make(calls, body)).rejects.toBe(broken);
    await expect(make(calls, body)).resolves.toBe(tulip);
    expect(log).toEqual(['POST tulip', 'POST tulip', 'POST tulip', 'GET']);
  });
});
