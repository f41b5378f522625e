// Push set-up that start-up launches without waiting. Placeholder until the notifications work lands.
export async function setUpPushMessaging(): Promise<void> {}
