/*
 * Resets the sample service after each test, so nothing set on it carries over.
 */
import { afterEach } from "vitest";
import { resetService } from "./service";

afterEach(() => resetService());
