import './global_this_shim';

// the shim above runs before the library's modules do
export { default as ky, HTTPError, TimeoutError } from 'ky';
