/**
 * Addresses that open the app from outside are not handled by the app's own code: the only route
 * the platform hands over is the router's starting location. Kept in the container as the place
 * where such handling would go.
 */
export class DeepLinkService {}
