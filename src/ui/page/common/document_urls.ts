import { appUrls } from '../../../config/app_urls';
import type { ProtocolEntity } from '../../../entity/protocol_entity';
import { Repository } from '../../../service/repository';

/**
 * Fetches the service-hosted documents and keeps their addresses in `privacyUrl`, `userUrl` and
 * `aboutUrl` (an absent one as empty). Fails as the operation fails; the previous addresses then stay.
 */
export async function loadDocumentUrls(): Promise<ProtocolEntity> {
  const documents = await Repository.protocol();
  appUrls.privacyUrl = documents.privacyAgreement ?? '';
  appUrls.userUrl = documents.userAgreement ?? '';
  appUrls.aboutUrl = documents.aboutUs ?? '';
  return documents;
}
