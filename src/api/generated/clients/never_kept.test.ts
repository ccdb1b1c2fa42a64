// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiKeyInput } from '@/api/generated/models/api_key_input';
import { ApiKeyInputAccess } from '@/api/generated/models/api_key_input_access';
import { ChatWaitingSwitch } from '@/api/generated/models/chat_waiting_switch';
import { SaveSiteFinikRequest } from '@/api/generated/models/save_site_finik_request';
import { SetSiteCertificateRequest } from '@/api/generated/models/set_site_certificate_request';
import { StorefrontPassRequest } from '@/api/generated/models/storefront_pass_request';
import { TeamQrInviteRequest } from '@/api/generated/models/team_qr_invite_request';
import { TeamRole } from '@/api/generated/models/team_role';
import { TelegramBotRequest } from '@/api/generated/models/telegram_bot_request';
import { WhatsAppCloudRequest } from '@/api/generated/models/whats_app_cloud_request';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http/api_call';
import { ApiException } from '@/api/http/api_exception';
import { buildHttpClient } from '@/api/http/build_http_client';
import { HttpFailure, KeptForLater } from '@/api/http/failure';
import { next, type Interceptor } from '@/api/http/interceptor';
import type { HttpRequest, Transport } from '@/api/http/types';
import './api_keys_client';
import './chats_client';
import './sites_client';
import './team_client';

/** Off the network: every request fails to connect, and every labelled write would be kept. */
const offline = () => {
  const sent: HttpRequest[] = [];
  // The request is recorded before the rejection, so a failed attempt counts in `sent` as well.
  const transport: Transport = (request) => {
    sent.push(request);
    return Promise.reject(new HttpFailure({ kind: 'connectionError', request }));
  };
  // Plays the outbox: a failed request that carries a string `zarnik_later` gets `KeptForLater` as
  // its cause, and other failures pass on unchanged. Whether a write is kept thus depends only on
  // whether the label reached the request.
  const keepsLabelled: Interceptor = {
    onError: (failure) =>
      typeof failure.request.extras.zarnik_later === 'string'
        ? next(failure.withCause(new KeptForLater()))
        : next(failure),
  };
  const http = buildHttpClient('http://api.test', () => 'tok', {
    transport,
    offline: keepsLabelled,
  });
  return { api: new ZarnikApi(http), sent };
};

describe('writes that never wait in the outbox', () => {
  // Each of these writes carries a secret, or has an effect or answer that is of no use when
  // replayed late. The label the caller passes must therefore not take effect.
  it.each<[string, (api: ZarnikApi) => Promise<unknown>]>([
    [
      'a Telegram bot token',
      (a) => a.chats.connectTelegramBot(TelegramBotRequest.create({ token: '1:A' }), 's1'),
    ],
    [
      'a WhatsApp access token',
      (a) =>
        a.chats.connectWhatsAppCloud(
          WhatsAppCloudRequest.create({ numberId: '1', accountId: '2', token: 'EAAG' }),
          's1',
        ),
    ],
    [
      "Finik's API key",
      (a) =>
        a.sites.saveSiteFinik(
          SaveSiteFinikRequest.create({
            accountId: 'acc',
            beta: false,
            enabled: true,
            apiKey: 'secret',
          }),
          's1',
        ),
    ],
    [
      'a new Finik key pair (a late replay breaks the connection)',
      (a) => a.sites.makeSiteFinikKey('s1'),
    ],
    [
      "a certificate's private key",
      (a) =>
        a.sites.setSiteCertificate(
          SetSiteCertificateRequest.create({ certificate: 'CERT', privateKey: 'KEY' }),
          's1',
        ),
    ],
    [
      'a storefront pass shown once',
      (a) => a.sites.createStorefrontPass(StorefrontPassRequest.create({ path: '/' }), 's1'),
    ],
    [
      'a new API key whose secret is shown once',
      (a) =>
        a.apiKeys.createApiKey(
          ApiKeyInput.create({ name: 'Shop', access: ApiKeyInputAccess.read }),
          's1',
        ),
    ],
    [
      'a one-time team join code',
      (a) => a.team.inviteTeamByQr(TeamQrInviteRequest.create({ teamRole: TeamRole.courier })),
    ],
  ])('%s: fails offline even when the caller passes a label', async (_, call) => {
    const { api, sent } = offline();
    // The label is passed on purpose. `catch` turns the rejection into a value to inspect; were
    // the write kept instead, `onLater`'s 'kept' would land in `error` and fail the instance check
    // below.
    const error = await apiCall(api, call, {
      later: { label: 'Later', onLater: () => 'kept' },
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: 'network_write' });
    // Exactly one attempt: the write did go out once and was not retried.
    expect(sent).toHaveLength(1);
    // The label was dropped before the request reached the transport, which is why the interceptor
    // above let the failure through instead of marking it as kept.
    expect(sent[0]?.extras).not.toHaveProperty('zarnik_later');
  });

  // The control case, with the same transport and interceptor. Without it, the rows above would
  // also pass if labels never worked at all.
  it('still lets an ordinary labelled write wait, so the cases above mean something', async () => {
    const { api } = offline();
    const body = ChatWaitingSwitch.create({ waiting: true });
    // Typed as unknown so that `onLater` may answer with a string, whatever the call itself
    // resolves to.
    const answer = await apiCall<unknown>(api, (a) => a.chats.setChatWaiting(body, 'ch1', 's1'), {
      later: { label: 'Waiting', onLater: () => 'kept' },
    });
    // The label reached the request, the interceptor marked the failure as kept, and `apiCall`
    // resolved with `onLater`'s value instead of rejecting.
    expect(answer).toBe('kept');
  });
});
