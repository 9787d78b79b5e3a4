export const GRAPHQL_PATH = '/graphql';
export const SUBSCRIBE_PATH = '/kestrova/digest-email/subscribe';
/** Where the web and test stand-in of push messaging records a device's topics. */
export const TOPIC_SUBSCRIBE_PATH = '/messaging/topics/subscribe';
export const TOPIC_UNSUBSCRIBE_PATH = '/messaging/topics/unsubscribe';
