import { ImageNetwork } from '../../widget/image_network';
import './driver_photo.css';

/** The driver's 24-point round photo; a missing one shows the default driver, round as well. */
export function DriverPhoto({ path }: { path: string }) {
  return (
    <div className="order-driver-photo">
      <ImageNetwork path={path} size={24} circle isDriver />
    </div>
  );
}
