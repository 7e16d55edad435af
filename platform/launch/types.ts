/** Initial properties the native side hands to the root component. All text. */
export type LaunchProperties = {
  env: 'dev' | 'beta' | 'prod';
  vid: string;
  gid: string;
  sid: string;
  cid: string;
  pid: string;
  uid: string;
  model: string;
  osVersion: string;
  mno: string;
};
