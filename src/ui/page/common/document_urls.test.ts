/*
 * Checks how the document addresses are filled from the service, kept in storage, and restored
 * when the request fails. The addresses live in one shared object, so each test first empties it
 * and starts with fresh storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appUrls } from '../../../config/app_urls';
import { NotSuccessException } from '../../../config/api_interceptor';
import { StorageKeys, StorageManager } from '../../../config/storage_manager';
import { Repository } from '../../../service/repository';
import { loadDocumentUrls } from './document_urls';
import { initStorageForTest } from '../../../config/storage_for_test';

const none = { privacyUrl: '', userUrl: '', aboutUrl: '' };
const kept = { privacyUrl: 'kept-p.html', userUrl: 'kept-u.html', aboutUrl: 'kept-a.html' };

beforeEach(() => {
  initStorageForTest();
  Object.assign(appUrls, none);
});
afterEach(() => vi.restoreAllMocks());

describe('loadDocumentUrls', () => {
  it('keeps the three addresses, an absent one as empty, for a later start as well', async () => {
    vi.spyOn(Repository, 'protocol').mockResolvedValue({ privacyAgreement: 'p.html', userAgreement: 'u.html' });
    await loadDocumentUrls();
    expect(appUrls).toEqual({ privacyUrl: 'p.html', userUrl: 'u.html', aboutUrl: '' });
    // With nothing stored, the empty fallback makes JSON.parse throw, so a missing copy fails the
    // test too.
    expect(JSON.parse(StorageManager.getString(StorageKeys.documents) ?? '')).toEqual(appUrls);
  });

  // Each row gives the addresses in memory, the stored copy, and the result after a failure.
  // Addresses already in memory win over the stored ones. A stored copy is taken field by field:
  // the number 7 is dropped while the text beside it is used.
  it.each([
    ['addresses loaded in this run', { privacyUrl: 'p.html', userUrl: 'u.html', aboutUrl: 'a.html' }, JSON.stringify(kept), { privacyUrl: 'p.html', userUrl: 'u.html', aboutUrl: 'a.html' }],
    ['a start that has none, after a run that kept them', none, JSON.stringify(kept), kept],
    ['a start that has none, with nothing kept', none, undefined, none],
    ['a start that has none, with an unreadable copy', none, '{"privacyUrl": 3', none],
    ['a start that has none, with a copy of another form', none, JSON.stringify({ privacyUrl: 7, userUrl: 'kept-u.html' }), { ...none, userUrl: 'kept-u.html' }],
  ])('fails as the operation fails; with %s the addresses are then those', async (_case, before, stored, after) => {
    Object.assign(appUrls, before);
    initStorageForTest(stored === undefined ? {} : { [StorageKeys.documents]: stored });
    vi.spyOn(Repository, 'protocol').mockRejectedValue(new NotSuccessException('服务繁忙'));
    // The service's own message must come through, even where restoring meets an unreadable copy.
    await expect(loadDocumentUrls()).rejects.toThrow('服务繁忙');
    expect(appUrls).toEqual(after);
  });
});
