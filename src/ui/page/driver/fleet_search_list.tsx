import type { ReactNode } from 'react';
import { FunStateRefresherObx } from '../../../fun/fun_state_refresher_obx';
import { FleetDivider } from './fleet_divider';
import type { FleetSearchListLogic } from './fleet_search_list_logic';
import { SearchStrip } from './search_strip';

/** The search strip over a fleet list: rows on white, a rule between them, pulled down to reload. */
export function FleetSearchList<T extends { id?: number }>({
  logic,
  items = () => logic.items,
  row,
}: {
  logic: FleetSearchListLogic<T>;
  /** The rows shown of those loaded; all of them unless given. */
  items?: () => T[];
  row: (item: T) => ReactNode;
}) {
  return (
    <>
      <SearchStrip onChanged={(text) => void logic.search(text)} />
      <div className="fleet-list-body">
        <FunStateRefresherObx
          controller={logic}
          builder={() => (
            <div className="fleet-list">
              {items().map((item, i) => (
                <div key={item.id ?? `i${i}`}>
                  {i > 0 && <FleetDivider />}
                  {row(item)}
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </>
  );
}
