/** Whether opacity and transform animations may run on the native driver, off the JS thread. */
export type NativeDriverSupport = boolean;
