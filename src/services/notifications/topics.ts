/** All news alerts: the topic of the prompt and of the Settings "Notifications" row. */
export const NOTIFICATIONS_TOPIC_MAIN = 'kestrova-all';
/** Test alerts, behind the hidden Settings row. */
export const NOTIFICATIONS_TOPIC_TEST = 'test';
