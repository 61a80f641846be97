import { StorageKeys, StorageManager } from '../../../config/storage_manager';
import type { ContactEntity } from '../../../entity/contact_entity';
import { FunStatePageController } from '../../../fun/fun_state_page_controller';
import { Repository } from '../../../service/repository';

/** The account screen: the company with its contact person, and the login phone. */
export class AccountLogic extends FunStatePageController<boolean> {
  // a page load: a reload while one is under way goes out too
  contact?: ContactEntity;
  phone = '';

  override onInit(): void {
    this.phone = StorageManager.getString(StorageKeys.phone) ?? '';
    void this.loadData();
  }

  async onLoadData(): Promise<boolean> {
    this.contact = await Repository.contactInfo();
    return true;
  }
}
