import { useState } from 'react';
import { FieldCommon } from '../../widget/field_common';
import { ImageAsset } from '../../widget/image_asset';
import { TextEditingController } from '../../widget/text_editing_controller';

/** The white strip with the search field over a fleet list; every change of the text is reported. */
export function SearchStrip({ onChanged }: { onChanged: (text: string) => void }) {
  const [controller] = useState(() => new TextEditingController());
  return (
    <div className="fleet-search-strip">
      <div className="fleet-search-field">
        <FieldCommon
          controller={controller}
          placeholder="请输入关键词搜索"
          prefix={<ImageAsset name="field_search" size={21} />}
          insets={{ left: 10, right: 10 }}
          fontSize="body"
          onChanged={onChanged}
        />
      </div>
    </div>
  );
}
