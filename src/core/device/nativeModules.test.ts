import {
  allowInMemoryNativeModules,
  inMemoryNativeModulesAllowed,
  missingNativeModule,
  pickNativeModule,
} from './nativeModules';

interface Sample {
  read(): Promise<string>;
}

const inMemory: Sample = {read: () => Promise.resolve('in memory')};
const native: Sample = {read: () => Promise.resolve('native')};

describe('pickNativeModule', () => {
  it('takes the native module whenever it is present', () => {
    expect(pickNativeModule('Sample', native)).toBe(native);
  });

  it('stands in with the in-memory form in the test set-up, which allows it', () => {
    // The form is kept on the global object after this test, so pickNativeModule would go on
    // finding it under 'Sample'; the next test therefore calls missingNativeModule itself.
    allowInMemoryNativeModules({Sample: inMemory});
    expect(inMemoryNativeModulesAllowed()).toBe(true);
    expect(pickNativeModule('Sample', undefined)).toBe(inMemory);
  });

  it('a missing module in a device build rejects every call and says so once', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const missing = missingNativeModule<Sample>('Sample');

    await expect(missing.read()).rejects.toThrow('Sample: the native module is missing from this build');
    await expect(missing.read()).rejects.toThrow('missing');

    // Two calls were made, but the proxy's reported flag lets only the first reach the console.
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
