import { appUrls, keepAppUrls, restoreAppUrls } from '../../../config/app_urls';
import type { ProtocolEntity } from '../../../entity/protocol_entity';
import { Repository } from '../../../service/repository';

/**
 * Fetches the service-hosted documents and keeps their addresses in `privacyUrl`, `userUrl` and
 * `aboutUrl` (an absent one as empty). Fails as the operation fails; the previous addresses then stay,
 * or, on a start without network, those of the last run that had them.
 */
export async function loadDocumentUrls(): Promise<ProtocolEntity> {
  let documents: ProtocolEntity;
  try {
    documents = await Repository.protocol();
  } catch (e) {
    restoreAppUrls();
    throw e;
  }
  appUrls.privacyUrl = documents.privacyAgreement ?? '';
  appUrls.userUrl = documents.userAgreement ?? '';
  appUrls.aboutUrl = documents.aboutUs ?? '';
  keepAppUrls();
  return documents;
}
