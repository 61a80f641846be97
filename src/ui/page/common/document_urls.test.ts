import { afterEach, describe, expect, it, vi } from 'vitest';
import { appUrls } from '../../../config/app_urls';
import { NotSuccessException } from '../../../config/api_interceptor';
import { Repository } from '../../../service/repository';
import { loadDocumentUrls } from './document_urls';

afterEach(() => vi.restoreAllMocks());

describe('loadDocumentUrls', () => {
  it('keeps the three addresses, an absent one as empty', async () => {
    vi.spyOn(Repository, 'protocol').mockResolvedValue({ privacyAgreement: 'p.html', userAgreement: 'u.html' });
    await loadDocumentUrls();
    expect(appUrls).toEqual({ privacyUrl: 'p.html', userUrl: 'u.html', aboutUrl: '' });
  });

  it('fails as the operation fails and leaves the addresses it had', async () => {
    Object.assign(appUrls, { privacyUrl: 'p.html', userUrl: 'u.html', aboutUrl: 'a.html' });
    vi.spyOn(Repository, 'protocol').mockRejectedValue(new NotSuccessException('服务繁忙'));
    await expect(loadDocumentUrls()).rejects.toThrow('服务繁忙');
    expect(appUrls).toEqual({ privacyUrl: 'p.html', userUrl: 'u.html', aboutUrl: 'a.html' });
  });
});
