// The contract of the market's billing module (Cafe Bazaar and Myket editions).
// Owned items come as the market gives them (ids or purchase records); the
// billing readers sort them out on this side.
import {TurboModuleRegistry, type CodegenTypes, type TurboModule} from 'react-native';

export interface Spec extends TurboModule {
  /** Resolves once the market's billing service is connected; rejects when it cannot be reached. */
  open(): Promise<boolean>;
  loadOwnedItems(): Promise<ReadonlyArray<CodegenTypes.UnsafeMixed>>;
  /** Uses up an owned item so that it can be bought again. */
  consume(productId: string): Promise<boolean>;
  /** Resolves to the JSON text of the market's purchase record. */
  purchase(productId: string, developerPayload: string, quantity: CodegenTypes.Int32): Promise<string>;
  close(): void;
}

export default TurboModuleRegistry.get<Spec>('RNCustomBilling');
