import { SpinLoading } from 'antd-mobile';

/** The toolkit's activity indicator; with it comes the toolkit's animation library. */
export default function FunStateLoadingSpinner() {
  return <SpinLoading color="default" />;
}
