import { AppRouter } from './app_router';
import { NavigatorController } from './navigator_controller';

/** The app's one route table. */
export const appRouter = new AppRouter();

/** The app's one navigation stack over it. */
export const appNavigator = new NavigatorController(appRouter);
