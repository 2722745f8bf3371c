import { useServices } from "../../lib/services";
import { MainScreen } from "./MainScreen";
import { mainShellServices } from "./startupServices";

/** The main shell over the services of the tree it is shown in. */
export const MainPage = () => {
  const services = useServices();
  return <MainScreen createServices={() => mainShellServices(services)} />;
};
