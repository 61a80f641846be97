import { ProgressBar } from 'antd-mobile';
import { useController } from '../../fun/fun_state_mixin_controller';
import type { UploadProgress } from '../helper/upload_progress';
import { TextCommon } from './text_common';
import './upload_strip.css';

interface UploadStripProps {
  upload: UploadProgress;
  /** Sends the form again as it stands. */
  onRetry: () => void;
}

function StripAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="upload-strip-action" onClick={onTap}>
      <TextCommon text={text} fontSize="subhead" color="primary" />
    </button>
  );
}

/**
 * Under the form while it uploads: the share sent and, until all of it has left, a cancel; after a failure,
 * a retry. Nothing otherwise.
 */
export function UploadStrip({ upload, onRetry }: UploadStripProps) {
  useController(upload);
  if (upload.phase === 'idle') return null;
  const sending = upload.phase === 'sending';
  return (
    <div className="upload-strip" role="status">
      {sending ? (
        <ProgressBar className="upload-strip-bar" percent={upload.percent} text={`${upload.percent}%`} aria-label="上传进度" />
      ) : (
        <div className="upload-strip-bar">
          <TextCommon text="上传失败" fontSize="body" color="textSecondary" />
        </div>
      )}
      {sending ? (
        upload.cancellable && <StripAction text="取消" onTap={() => upload.cancel()} />
      ) : (
        <StripAction text="重试" onTap={onRetry} />
      )}
    </div>
  );
}
