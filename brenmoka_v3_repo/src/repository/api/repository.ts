/**
 * What every repository and service of the app is: something the registry can dispose at shutdown. The base
 * form does nothing; services that hold subscriptions override it.
 */
export abstract class Repository {
  dispose(): Promise<void> {
    return Promise.resolve();
  }
}
