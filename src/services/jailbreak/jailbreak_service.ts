/** The rooted or jailbroken device check of the platform. This app registers it and asks it nothing. */
export abstract class JailbreakService {}

export class JailbreakServiceImpl extends JailbreakService {}
